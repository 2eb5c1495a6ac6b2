/*
 * Shows one of two agreement pages in a web view, chosen by the route's `registerType`. The
 * address is worked out once for the initial state and again on each focus, and `render` only
 * reads it from state. A null address leaves just the header and the divider line.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { PageHeader } from '../components/PageHeader';
import { WebPageView } from '../components/WebPageView';
import { statusBar } from '../platform/statusBar';
import backIcon from '../assets/images/back.png';
import { sameCode } from './appGlobals';
import type { ScreenProps } from './navigation/types';
import { sharedStyles } from './sharedStyles';
import { ViewUtils } from './ViewUtils';
import { webPageUrls } from './webPageUrls';

/** The agreement page for the registration's code: "1" customer, "2" supplier; no page for others. */
export function agreementUrl(params: { registerType?: unknown } | undefined): string | null {
  // Opening the route with no parameters at all counts as 1, the customer page; a record without
  // `registerType` passes undefined on to the comparisons instead.
  const registerType = params === undefined ? '1' : params.registerType;
  if (sameCode(registerType, 1)) return webPageUrls.apptm_agree_customer;
  if (sameCode(registerType, 2)) return webPageUrls.apptm_agree_supplier;
  return null;
}

/** The registration agreement that the application page links to. */
export class AgreeExplain extends Component<ScreenProps<'AgreeExplain'>, { webUrl: string | null }> {
  state = { webUrl: agreementUrl(this.props.route.params) };
  private unsubscribeFocus?: () => void;

  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => {
      statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
      // The route's parameters can change while the screen stays mounted, so the address is taken
      // from them again.
      this.setState({ webUrl: agreementUrl(this.props.route.params) });
    });
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  render() {
    // The address doubles as the `key`, so a changed address mounts a new web view instead of
    // updating the old one.
    const { webUrl } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_icon={{ uri: backIcon }}
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          title="Orvane用户注册协议"
        />
        <View style={sharedStyles.line} />
        {webUrl !== null && <WebPageView key={webUrl} webUrl={webUrl} />}
      </View>
    );
  }
}
