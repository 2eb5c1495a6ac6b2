/*
 * Shows the server's add-address page through `AddressPage`, which handles the page's messages.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { pageAddress } from '../../shell/webPageUrls';
import { AddressPage } from './AddressPage';

/** "添加收货地址": the server's add-address page. */
export class AddAddress extends Component<ScreenProps<'AddAddress'>> {
  /**
   * Worked out once per screen instance, so redraws pass the same address.
   */
  private readonly webUrl = pageAddress('apptm_add_address');

  render() {
    return <AddressPage navigation={this.props.navigation} title="添加收货地址" webUrl={this.webUrl} />;
  }
}
