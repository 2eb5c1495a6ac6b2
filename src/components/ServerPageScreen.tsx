import { Component } from 'react';
import { statusBar } from '../platform/statusBar';
import { ViewUtils, type ScreenNavigation } from '../shell/ViewUtils';
import { pageAddress, type WebPageKey } from '../shell/webPageUrls';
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

export interface AccountPageProps {
  navigation: ScreenNavigation;
  title: string;
  page: WebPageKey;
}

/**
 * A step of a password or phone change, the buyer's or the supplier's: a
 * server page with the login key, its address fixed when the screen is
 * created; the page opens the next step (any route) by name.
 */
export class AccountPage extends Component<AccountPageProps> {
  private readonly webUrl = pageAddress(this.props.page);

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
  }

  handleMessage = (message: PageMessage) => ViewUtils.goDetailPageNew(this.props.navigation, message);

  render() {
    return <ServerPageScreen navigation={this.props.navigation} title={this.props.title} webUrl={this.webUrl} handleMessage={this.handleMessage} />;
  }
}
