import type { ScreenNavigation } from '../shell/ViewUtils';
import { BackHeaderScreen } from './BackHeaderScreen';
import { WebPageView, type PageMessage } from './WebPageView';

export interface ServerPageScreenProps {
  navigation: ScreenNavigation;
  title: string;
  /** The page's address; null shows no page. */
  webUrl: string | null;
  handleMessage?: (message: PageMessage) => void;
  /** Handed to the page view: above 0, each new drawing loads the page again from `webUrl`. */
  refresh?: number;
  /** False: no back arrow, and the header's left end does nothing. */
  backIcon?: boolean;
}

/** A server page under a header with a back arrow (unless told otherwise) and a title. */
export function ServerPageScreen({ webUrl, handleMessage, refresh, ...header }: ServerPageScreenProps) {
  return (
    <BackHeaderScreen {...header}>
      {/* The page view takes its address when it is created: a new address needs a new view. */}
      {webUrl !== null && <WebPageView key={webUrl} webUrl={webUrl} handleMessage={handleMessage} refresh={refresh} />}
    </BackHeaderScreen>
  );
}
