import { Component } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from '../platform/WebView';
import { webPicturesOnly } from '../platform/htmlTree';
import { decodePageMessage } from './WebPageView';

// A server HTML fragment in a web view as tall as its content. The page runs
// no scripts of its own: the web view measures it 300 ms after each load and
// again whenever its pictures finish loading, and reports each new height as
// a "setHeight" message, which sets the view's height. Pictures show only
// from http(s) addresses.

/** `text`: notices and other text fragments; `picture`: goods bodies made of pictures. */
export type HtmlLayout = 'text' | 'picture';

const BOX_RESET = '*{padding:0 !important;margin:0 !important;}';

const layoutRules: Record<HtmlLayout, string> = {
  text:
    BOX_RESET +
    '.tour_product_explain img{width:100% !important;}' +
    '.tour_product_explain{padding:0 !important;}' +
    '.tour_product_explain *{text-align:left !important;font-size:14px !important;line-height:1.3 !important;' +
    'font-family:Arial,"Lucida Grande",Verdana,"Microsoft YaHei",hei !important;float:none !important;' +
    'position:static !important;height:auto !important;}',
  picture:
    BOX_RESET +
    '.tour_product_explain img{width:100% !important;float:left !important;}' +
    'html,div{overflow:hidden !important;}' +
    'html,body{background:transparent !important;}',
};

/** The page shown for a fragment: the layout's style block and the fragment, its pictures from http(s) only, in one block. */
export function htmlPage(fragment: string, layout: HtmlLayout): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<style>${layoutRules[layout]}</style></head>` +
    `<body><div class="tour_product_explain" id="content">${webPicturesOnly(fragment)}</div></body></html>`
  );
}

/** The height a posted text sets: a "setHeight" message with a height above 0, else null. */
export function reportedHeight(data: string): number | null {
  const message = decodePageMessage(data) as { type: string; height?: unknown } | null;
  if (message?.type !== 'setHeight') return null;
  const height = Number(message.height);
  return Number.isFinite(height) && height > 0 ? height : null;
}

export interface AutoHeightHtmlViewProps {
  html: string;
  layout: HtmlLayout;
  /** The caller's width, in points. */
  width: number;
  /** Top padding until the first height arrives. */
  initialTopPadding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  height: number;
  reported: boolean;
}

export class AutoHeightHtmlView extends Component<AutoHeightHtmlViewProps, State> {
  state: State = { height: 0, reported: false };

  private onMessage = (event: WebViewMessageEvent) => {
    const height = reportedHeight(event.nativeEvent.data);
    if (height === null) return;
    this.setState({ height, reported: true });
  };

  render() {
    const { html, layout, width, initialTopPadding = 0, style, testID } = this.props;
    const { height, reported } = this.state;
    return (
      <View style={[style, { width, paddingTop: reported ? 0 : initialTopPadding }]}>
        <WebView
          testID={testID}
          source={{ html: htmlPage(html, layout) }}
          style={[{ width, height }, layout === 'picture' && { backgroundColor: 'transparent' }]}
          onMessage={this.onMessage}
          reportHeight
          javaScriptEnabled={false}
          domStorageEnabled
          scalesPageToFit
        />
      </View>
    );
  }
}
