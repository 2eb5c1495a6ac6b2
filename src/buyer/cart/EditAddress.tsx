import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { pageAddress } from '../../shell/webPageUrls';
import { AddressPage } from './AddressPage';

/** "编辑收货地址": the server's edit-address page for the address `addressId`. */
export class EditAddress extends Component<ScreenProps<'EditAddress'>> {
  private readonly webUrl = pageAddress('apptm_edit_address', [['address_id', this.props.route.params?.addressId ?? '']]);

  render() {
    return <AddressPage navigation={this.props.navigation} title="编辑收货地址" webUrl={this.webUrl} />;
  }
}
