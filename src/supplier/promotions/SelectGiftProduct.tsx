import { Component } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { ServerPicture } from '../common';
import {
  ClassPanel,
  NoResult,
  SearchRow,
  chooseChild,
  loadClassList,
  loadList,
  pickerStyles,
  specsOf,
  toggleClass,
  type TopClass,
  type VendorGoods,
  type VendorGoodsSpec,
} from './goodsPickers';
import { promotionStyles, promotionUrl } from './promotionShared';
import selectPicture from '../../assets/images/supplierPromotion/select.png';
import unselectPicture from '../../assets/images/supplierPromotion/unselect.png';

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
          <View style={pickerStyles.heads}>
            <Text style={pickerStyles.headLeft}>商品名称</Text>
            <Text style={pickerStyles.headRight}>信息</Text>
          </View>
          <ScrollView>
            {goods.length === 0 ? (
              <NoResult />
            ) : (
              goods.map((item, index) => (
                <View key={index} style={pickerStyles.goods}>
                  <View style={pickerStyles.goodsLeft}>
                    <ServerPicture uri={item.goods_image} style={pickerStyles.picture} />
                    <Text style={pickerStyles.goodsName} numberOfLines={1}>
                      {shown(item.goods_name)}
                    </Text>
                  </View>
                  <View style={pickerStyles.specs}>
                    {specsOf(item).map((spec, specIndex) => {
                      const ticked = chosen === spec;
                      return (
                        <Pressable key={specIndex} role="checkbox" aria-checked={ticked} style={pickerStyles.spec} onPress={() => this.setState({ chosen: spec })}>
                          <View style={pickerStyles.specBody}>
                            <Text style={pickerStyles.specName} numberOfLines={1}>
                              {shown(spec.goods_name)}
                            </Text>
                            <Text style={pickerStyles.specInfo}>{`¥${shown(spec.goods_price)} 库存：${shown(spec.goods_storage)}件`}</Text>
                          </View>
                          <Image source={{ uri: ticked ? selectPicture : unselectPicture }} style={pickerStyles.mark} />
                        </Pressable>
                      );
                    })}
                  </View>
                </View>
              ))
            )}
          </ScrollView>
        </ClassPanel>
      </View>
    );
  }
}
