import { WebPageBase, type WebPageViewProps } from './WebPageView';

export type FullScreenWebViewProps = Pick<WebPageViewProps, 'webUrl' | 'handleMessage' | 'refresh' | 'toggle' | 'loadImg'>;

/** A server page over the whole window, without injection or the no-cache header. */
export function FullScreenWebView(props: FullScreenWebViewProps) {
  return <WebPageBase {...props} variant="fullScreen" />;
}
