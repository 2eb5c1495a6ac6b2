import { Component } from 'react';
import { View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { WebPageView } from '../../components/WebPageView';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { pageAddress } from '../../shell/webPageUrls';
import backIcon from '../../assets/images/back.png';

/** "添加收货地址": the server's add-address page; the page saves the address itself. */
export class AddAddress extends Component<ScreenProps<'AddAddress'>> {
  private readonly webUrl = pageAddress('apptm_add_address');

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
  }

  // Whatever the page posts, it is done: back to the book, which reloads.
  handleMessage = () => {
    this.props.navigation.navigate('MyAddress', { isReush: Math.random() });
  };

  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_icon={{ uri: backIcon }}
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          title="添加收货地址"
        />
        <View style={sharedStyles.line} />
        <WebPageView webUrl={this.webUrl} handleMessage={this.handleMessage} />
      </View>
    );
  }
}
