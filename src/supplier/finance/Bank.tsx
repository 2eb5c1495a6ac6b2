/*
 * Shows the bank choice web page under the screen's own header, with a status bar set once on
 * mount.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { WebPageView } from '../../components/WebPageView';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { webPageUrl } from '../../shell/webPageUrls';
import { OwnHeader } from './ownHeader';

type Props = ScreenProps<'Bank'>;

/** The server's bank choice page; what it posts reaches no screen. */
export class Bank extends Component<Props> {
  state = { title: '选择开户银行' };

  /**
   * A translucent bar on Android lets the screen draw beneath it, so this setting and the header's
   * `belowStatusBar` belong together; change them as a pair.
   */
  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: true });
  }

  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <OwnHeader navigation={this.props.navigation} title={this.state.title} belowStatusBar />
        <WebPageView webUrl={webPageUrl('apptm_allbank')} />
      </View>
    );
  }
}
