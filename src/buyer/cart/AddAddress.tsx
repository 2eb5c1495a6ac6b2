import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { pageAddress } from '../../shell/webPageUrls';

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
      <ServerPageScreen
        navigation={this.props.navigation}
        title="添加收货地址"
        webUrl={this.webUrl}
        handleMessage={this.handleMessage}
      />
    );
  }
}
