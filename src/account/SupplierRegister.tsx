/*
 * Sets up RegistrationPage for suppliers: code 2 goes into the page address, and the header button
 * switches back to Register.
 */
import { Component } from 'react';
import type { ScreenProps } from '../shell/navigation/types';
import { RegistrationPage } from './RegistrationPage';

/** The supplier application. */
export class SupplierRegister extends Component<ScreenProps<'SupplierRegister'>> {
  render() {
    return (
      <RegistrationPage
        navigation={this.props.navigation}
        config={{ loginType: 2, refName: 'supplierRegister', switchText: '分销商注册', switchTo: 'Register' }}
      />
    );
  }
}
