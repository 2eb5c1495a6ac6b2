/*
 * Builds the address of a help article's server page from the route params and shows it under the
 * title the list screen composed. Params, state and address are all worked out once, at
 * construction, so later param changes do not alter the page.
 */
import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { idText, shown } from '../../shell/replyText';
import { pageAddress } from '../../shell/webPageUrls';

type Props = ScreenProps<'SupplierHelpCenterDetail'>;

/** The article's position: "1" when missing, 0 or empty. */
function articleIndex(value: unknown): string {
  // "0" and "0.0" both become "1", while "3" is kept. Text that is no number, such as "x", passes
  // unchanged, because NaN is not 0.
  const text = shown(value);
  return text === '' || Number(text) === 0 ? '1' : text;
}

/** One help article as a server page; the page's messages are ignored. */
export class SupplierHelpCenterDetail extends Component<Props> {
  /**
   * Field order matters: state reads params, and webUrl reads state, so each must be initialised
   * before the next.
   */
  private readonly params = this.props.route.params;
  state = { title: shown(this.params?.title), id: idText(this.params?.id), index: articleIndex(this.params?.index) };
  private readonly webUrl = pageAddress('apptm_supplyer_helpcenter_detail', [
    ['id', this.state.id],
    ['index', this.state.index],
  ]);

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
  }

  render() {
    return <ServerPageScreen navigation={this.props.navigation} title={this.state.title} webUrl={this.webUrl} />;
  }
}
