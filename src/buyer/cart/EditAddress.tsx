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

/** "编辑收货地址": the server's edit-address page for the address `addressId`. */
export class EditAddress extends Component<ScreenProps<'EditAddress'>> {
  private readonly webUrl = pageAddress('apptm_edit_address', [['address_id', this.props.route.params?.addressId ?? '']]);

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
          title="编辑收货地址"
        />
        <View style={sharedStyles.line} />
        <WebPageView webUrl={this.webUrl} handleMessage={this.handleMessage} />
      </View>
    );
  }
}
