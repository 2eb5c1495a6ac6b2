/*
 * Searches the store's goods and keeps at most one chosen variant, which it hands to the AddGive
 * screen through route params. An empty search runs on mount, and later ones come from the picker
 * frame; the frame's done action ends the path in handBack.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { GoodsPickerFrame, SpecGoodsList, searchGoods, type VendorGoods, type VendorGoodsSpec } from './goodsPickers';

type Props = ScreenProps<'SelectGiftProduct'>;

interface State {
  goods: VendorGoods[];
  chosen: VendorGoodsSpec | null;
}

/** Chooses one variant of the store's goods as a gift of the form's gift record `zid`. */
export class SelectGiftProduct extends Component<Props, State> {
  private readonly latestGoods = new LatestAnswer();

  state: State = { goods: [], chosen: null };

  componentDidMount() {
    void this.search('');
  }

  async search(goods_name: string): Promise<void> {
    // Taken before the await, so that a slow answer to an earlier search cannot replace the list
    // of a later one.
    const isLatest = this.latestGoods.next();
    const goods = await searchGoods<VendorGoods>('searchVendorGoodsList', goods_name);
    // A search without a result list keeps the old goods and choice. A new list clears the choice,
    // since ticks compare by object identity: the old variant would show no tick yet still be
    // handed back.
    if (goods && isLatest()) this.setState({ goods, chosen: null });
  }

  handBack = () => {
    const { chosen } = this.state;
    const params: Record<string, unknown> = { from: 'SelectGiftProduct' };
    // Without a chosen spec nothing is handed back, and the form changes nothing.
    params.data = chosen ? { ...chosen, select: true, zid: shown(this.props.route.params?.zid) } : undefined;
    this.props.navigation.navigate('AddGive', params);
  };

  render() {
    const { goods, chosen } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <GoodsPickerFrame
          toggleKey="id"
          title="选择赠品"
          navigation={this.props.navigation}
          onDone={this.handBack}
          onSearch={(text) => void this.search(text)}
        >
          <SpecGoodsList goods={goods} ticked={(spec) => chosen === spec} onTick={(spec) => this.setState({ chosen: spec })} />
        </GoodsPickerFrame>
      </View>
    );
  }
}
