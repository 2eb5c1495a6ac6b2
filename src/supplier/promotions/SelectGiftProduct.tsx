import { Component } from 'react';
import { View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import {
  ClassPanel,
  SearchRow,
  SpecGoodsList,
  chooseChild,
  loadClassList,
  loadList,
  toggleClass,
  type TopClass,
  type VendorGoods,
  type VendorGoodsSpec,
} from './goodsPickers';
import { promotionStyles, promotionUrl } from './promotionShared';

type Props = ScreenProps<'SelectGiftProduct'>;

interface State {
  goods: VendorGoods[];
  classes: TopClass[];
  panelOpen: boolean;
  gc_id: string;
  chosen: VendorGoodsSpec | null;
}

/** Chooses one variant of the store's goods as a gift of the form's gift record `zid`. */
export class SelectGiftProduct extends Component<Props, State> {
  private readonly latestGoods = new LatestAnswer();
  private readonly latestClasses = new LatestAnswer();

  state: State = { goods: [], classes: [], panelOpen: false, gc_id: '', chosen: null };

  componentDidMount() {
    void this.search('');
  }

  async search(goods_name: string): Promise<void> {
    const isLatest = this.latestGoods.next();
    const goods = await loadList<VendorGoods>(promotionUrl('searchVendorGoodsList', [['goods_name', goods_name]]), 'list');
    if (goods && isLatest()) this.setState({ goods, chosen: null });
  }

  openPanel = () => {
    this.setState({ panelOpen: true });
    const isLatest = this.latestClasses.next();
    void loadClassList().then((classes) => classes && isLatest() && this.setState({ classes }));
  };

  handBack = () => {
    const { chosen } = this.state;
    const params: Record<string, unknown> = { from: 'SelectGiftProduct' };
    // Without a chosen spec nothing is handed back, and the form changes nothing.
    params.data = chosen ? { ...chosen, select: true, zid: shown(this.props.route.params?.zid) } : undefined;
    this.props.navigation.navigate('AddGive', params);
  };

  render() {
    const { goods, classes, panelOpen, chosen } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <ClassPanel
          open={panelOpen}
          classes={classes}
          onToggle={(top) => this.setState((state) => ({ classes: toggleClass(state.classes, top, 'id') }))}
          onChoose={(child) => this.setState((state) => ({ classes: chooseChild(state.classes, child.gc_id), gc_id: shown(child.gc_id) }))}
          onReset={() => this.setState({ panelOpen: false })}
          onConfirm={() => this.setState({ panelOpen: false })}
        >
          <PageHeader
            title="选择赠品"
            left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
            right_type="text"
            right_text="确定"
            right_style={promotionStyles.headerRight}
            right_event={this.handBack}
          />
          <SearchRow onSubmit={(text) => void this.search(text)} onFilter={this.openPanel} />
          <SpecGoodsList goods={goods} ticked={(spec) => chosen === spec} onTick={(spec) => this.setState({ chosen: spec })} />
        </ClassPanel>
      </View>
    );
  }
}
