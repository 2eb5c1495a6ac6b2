import { Component } from 'react';
import { View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { sameCode } from '../../shell/appGlobals';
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
  specsOf,
  toggleClass,
  type TopClass,
  type VendorGoods,
  type VendorGoodsSpec,
} from './goodsPickers';
import { promotionStyles, promotionUrl } from './promotionShared';

type Props = ScreenProps<'AddComProduct'>;

interface State {
  goods: VendorGoods[];
  classes: TopClass[];
  panelOpen: boolean;
  gc_id: string;
}

/** Ticks variants of the store's goods for a combination package. */
export class AddComProduct extends Component<Props, State> {
  private unsubscribeFocus?: () => void;
  private readonly latestGoods = new LatestAnswer();
  private readonly latestClasses = new LatestAnswer();

  state: State = { goods: [], classes: [], panelOpen: false, gc_id: '' };

  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => {
      this.setState({ goods: [] });
      void this.searchVendorGoodsList('', '');
    });
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  async searchVendorGoodsList(goods_name: string, gc_id: string): Promise<void> {
    const isLatest = this.latestGoods.next();
    const goods = await loadList<VendorGoods>(
      promotionUrl('searchVendorGoodsList', [
        ['goods_name', goods_name],
        ['gc_id', gc_id],
      ]),
      'list',
    );
    if (goods && isLatest()) this.setState({ goods });
  }

  openPanel = () => {
    this.setState({ panelOpen: true });
    const isLatest = this.latestClasses.next();
    void loadClassList().then((classes) => classes && isLatest() && this.setState({ classes }));
  };

  selectOne(vgid: unknown) {
    this.setState((state) => ({
      goods: state.goods.map((item) => ({ ...item, children: specsOf(item).map((spec) => (sameCode(spec.vgid, vgid) ? { ...spec, select: !spec.select } : spec)) })),
    }));
  }

  addComProduct = () => {
    const data: VendorGoodsSpec[] = this.state.goods.flatMap((item) => specsOf(item).filter((spec) => spec.select === true));
    this.props.navigation.navigate('AddCombination', { data });
  };

  render() {
    const { goods, classes, panelOpen } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <ClassPanel
          open={panelOpen}
          classes={classes}
          onToggle={(top) => this.setState((state) => ({ classes: toggleClass(state.classes, top, 'id') }))}
          onChoose={(child) => this.setState((state) => ({ classes: chooseChild(state.classes, child.gc_id), gc_id: shown(child.gc_id) }))}
          onReset={() => this.setState({ panelOpen: false })}
          onConfirm={() => {
            this.setState({ panelOpen: false });
            void this.searchVendorGoodsList('', this.state.gc_id);
          }}
        >
          <PageHeader
            title="增加商品"
            left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
            right_type="text"
            right_text="确定"
            right_style={promotionStyles.headerRight}
            right_event={this.addComProduct}
          />
          <SearchRow onSubmit={(text) => void this.searchVendorGoodsList(text, '')} onFilter={this.openPanel} />
          <SpecGoodsList goods={goods} ticked={(spec) => spec.select === true} onTick={(spec) => this.selectOne(spec.vgid)} />
        </ClassPanel>
      </View>
    );
  }
}
