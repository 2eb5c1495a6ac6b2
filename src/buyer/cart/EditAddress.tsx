import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { pageAddress } from '../../shell/webPageUrls';
import { AddressPage } from './AddressPage';

/** "编辑收货地址": the server's edit-address page for the address `addressId`. */
export class EditAddress extends Component<ScreenProps<'EditAddress'>> {
  render() {
    // Built from the present parameters: a book opened above this page may come back to it for another address.
    const webUrl = pageAddress('apptm_edit_address', [['address_id', this.props.route.params?.addressId ?? '']]);
    return <AddressPage navigation={this.props.navigation} title="编辑收货地址" webUrl={webUrl} />;
  }
}
