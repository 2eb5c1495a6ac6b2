/*
 * Shows the member-grade web page, with the grade values from the route written into its address.
 * The address is built once when the screen is created, so later changes to the route's params do
 * not reach the page; messages from the page go to goDetailPageNew for navigation.
 */
import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import type { PageMessage } from '../../components/WebPageView';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import { pageAddress } from '../../shell/webPageUrls';

/** The member-grade page's address: the four values in order; no login key. */
export function vipGradeAddress(params: ScreenProps<'VipGrade'>['route']['params']): string {
  // Only undefined becomes '1', which also covers a route opened without params; a null grade goes
  // through shown like the other values.
  const grade = params?.vipGrade;
  return pageAddress(
    'apptm_vip_grade',
    [
      ['vipGrade', grade === undefined ? '1' : shown(grade)],
      ['vipGrouth', shown(params?.vipGrouth)],
      ['userImg', shown(params?.userImg)],
      ['nextGrouthValue', shown(params?.nextGrouthValue)],
    ],
    { withKey: false },
  );
}

/** "会员等级权益": the member's grade and rights; its messages open routes by name. */
export class VipGrade extends Component<ScreenProps<'VipGrade'>> {
  state = { title: '会员等级权益' };
  private readonly webUrl = vipGradeAddress(this.props.route.params);

  handleMessage = (message: PageMessage) => ViewUtils.goDetailPageNew(this.props.navigation, message);

  render() {
    return <ServerPageScreen navigation={this.props.navigation} title={this.state.title} webUrl={this.webUrl} handleMessage={this.handleMessage} />;
  }
}
