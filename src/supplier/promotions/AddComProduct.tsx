/*
 * A goods picker that hands the ticked variants to the package form. Goods come from a search by
 * name or by class, ticks are kept on the variants inside state.goods, and the done action
 * collects them and navigates to AddCombination with them as data. A new search result replaces
 * the list and its ticks with it.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { sameCode } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { GoodsPickerFrame, SpecGoodsList, searchGoods, specsOf, type VendorGoods, type VendorGoodsSpec } from './goodsPickers';

type Props = ScreenProps<'AddComProduct'>;

interface State {
  goods: VendorGoods[];
}

/** Ticks variants of the store's goods for a combination package. */
export class AddComProduct extends Component<Props, State> {
  private unsubscribeFocus?: () => void;
  /**
   * Searches can overlap; this lets a reply find out whether a newer search has started since.
   */
  private readonly latestGoods = new LatestAnswer();

  state: State = { goods: [] };

  componentDidMount() {
    // Runs on each focus, not just the first, so coming back to the picker starts with an empty
    // list and no ticks left from the last visit.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => {
      this.setState({ goods: [] });
      void this.searchVendorGoodsList('', '');
    });
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  async searchVendorGoodsList(goods_name: string, gc_id: string): Promise<void> {
    // Must be taken before the await: taken afterwards, a slow old reply would count as the newest
    // and overwrite the later result.
    const isLatest = this.latestGoods.next();
    const goods = await searchGoods<VendorGoods>('searchVendorGoodsList', goods_name, gc_id);
    if (goods && isLatest()) this.setState({ goods });
  }

  /**
   * Copies the goods and the matching variant instead of changing them in place, and toggles from
   * the current state, so two quick taps cancel out. Variants are matched by vgid across all
   * goods.
   */
  selectOne(vgid: unknown) {
    this.setState((state) => ({
      goods: state.goods.map((item) => ({ ...item, children: specsOf(item).map((spec) => (sameCode(spec.vgid, vgid) ? { ...spec, select: !spec.select } : spec)) })),
    }));
  }

  addComProduct = () => {
    // Flattens the goods into one list of ticked variants in display order, which mergeRows then
    // keeps for the new rows.
    const data: VendorGoodsSpec[] = this.state.goods.flatMap((item) => specsOf(item).filter((spec) => spec.select === true));
    this.props.navigation.navigate('AddCombination', { data });
  };

  render() {
    const { goods } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <GoodsPickerFrame
          toggleKey="id"
          title="增加商品"
          navigation={this.props.navigation}
          onDone={this.addComProduct}
          onSearch={(text) => void this.searchVendorGoodsList(text, '')}
          onConfirmClass={(gc_id) => void this.searchVendorGoodsList('', gc_id)}
        >
          <SpecGoodsList goods={goods} ticked={(spec) => spec.select === true} onTick={(spec) => this.selectOne(spec.vgid)} />
        </GoodsPickerFrame>
      </View>
    );
  }
}
