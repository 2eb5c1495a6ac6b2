/*
 * Shows the agreement page that matches the registerType route parameter. agreementUrl turns the
 * parameters into an address or null, and the component keeps that result in state for
 * ServerPageScreen. It is worked out at construction, at each focus event and whenever the params
 * object changes.
 */
import { Component } from 'react';
import { ServerPageScreen } from '../components/ServerPageScreen';
import { statusBar } from '../platform/statusBar';
import { sameCode } from '../shell/appGlobals';
import type { ScreenProps } from '../shell/navigation/types';
import { webPageUrls } from '../shell/webPageUrls';

/** The agreement page for the registration's code: "1" customer, "2" supplier; no page for others. */
export function agreementUrl(params: { registerType?: unknown } | undefined): string | null {
  // Only missing parameters fall back to the customer page; { registerType: undefined } matches
  // neither code and gives null.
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
      this.setState({ webUrl: agreementUrl(this.props.route.params) });
    });
  }

  /**
   * Comparing the params objects keeps setState from looping, since the update it causes arrives
   * with the same params.
   */
  componentDidUpdate(previous: ScreenProps<'AgreeExplain'>) {
    // Opened again while shown, with another registration's code.
    if (previous.route.params !== this.props.route.params) this.setState({ webUrl: agreementUrl(this.props.route.params) });
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  render() {
    return <ServerPageScreen navigation={this.props.navigation} title="Orvane用户注册协议" webUrl={this.state.webUrl} />;
  }
}
