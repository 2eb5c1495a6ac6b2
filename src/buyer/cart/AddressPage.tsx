import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import { statusBar } from '../../platform/statusBar';
import type { AppNavigation } from '../../shell/navigation/types';

interface Props {
  navigation: AppNavigation;
  title: string;
  webUrl: string;
}

/** The body of the add- and edit-address screens: the server's page, which saves the address itself. */
export class AddressPage extends Component<Props> {
  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
  }

  // Whatever the page posts, it is done: back to the book, which reloads.
  handleMessage = () => {
    this.props.navigation.navigate('MyAddress', { isReush: Math.random() });
  };

  render() {
    const { navigation, title, webUrl } = this.props;
    return <ServerPageScreen navigation={navigation} title={title} webUrl={webUrl} handleMessage={this.handleMessage} />;
  }
}
