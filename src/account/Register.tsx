/*
 * Sets up RegistrationPage for distributors: code 1 goes into the page address, and the header
 * button switches to SupplierRegister.
 */
import { Component } from 'react';
import type { ScreenProps } from '../shell/navigation/types';
import { RegistrationPage } from './RegistrationPage';

/** The distributor (buyer) application. */
export class Register extends Component<ScreenProps<'Register'>> {
  render() {
    return (
      <RegistrationPage
        navigation={this.props.navigation}
        config={{ loginType: 1, refName: 'register', switchText: '供应商注册', switchTo: 'SupplierRegister' }}
      />
    );
  }
}
