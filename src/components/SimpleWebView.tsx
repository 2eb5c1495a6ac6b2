import { WebPageBase, type WebPageViewProps } from './WebPageView';

export type SimpleWebViewProps = Pick<WebPageViewProps, 'webUrl' | 'handleMessage' | 'refresh' | 'toggle' | 'loadImg'>;

/** A server page without injection or the no-cache header, with the larger loading picture. */
export function SimpleWebView(props: SimpleWebViewProps) {
  return <WebPageBase {...props} variant="simple" />;
}
