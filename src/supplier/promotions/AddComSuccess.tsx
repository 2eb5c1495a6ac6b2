/*
 * The confirmation screen after a package is created: it loads the package by the id in the route
 * parameters and shows its goods under a success banner. If the load gives nothing, the banner and
 * its two ways out still work over an empty record.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { ResultFrame } from './ResultFrame';
import { SuiteBlocks, getSuitInfoDetail, type SuiteInfo } from './suiteResult';

type Props = ScreenProps<'AddComSuccess'>;

interface State {
  info: SuiteInfo;
}

/** Confirms a new combination package. */
export class AddComSuccess extends Component<Props, State> {
  state: State = { info: {} };

  componentDidMount() {
    void getSuitInfoDetail(shown(this.props.route.params?.suite_id)).then((info) => info && this.setState({ info }));
  }

  /**
   * Shared by the header's back arrow and the banner, so leaving this screen leads to the package
   * list and not back to the submitted form.
   */
  toList = () => this.props.navigation.navigate('CombinationActivity');

  render() {
    return (
      <ResultFrame
        title="添加成功"
        onBack={this.toList}
        banner={{ text: '恭喜您，组合创建成功!', listText: '返回组合产品', onHome: () => this.props.navigation.navigate('SupplierHome'), onList: this.toList }}
      >
        <SuiteBlocks info={this.state.info} heading setsLabel="组合套数：" />
      </ResultFrame>
    );
  }
}
