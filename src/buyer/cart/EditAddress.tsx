import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { pageAddress } from '../../shell/webPageUrls';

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
      <ServerPageScreen
        navigation={this.props.navigation}
        title="编辑收货地址"
        webUrl={this.webUrl}
        handleMessage={this.handleMessage}
      />
    );
  }
}
