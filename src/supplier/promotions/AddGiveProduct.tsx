/*
 * Lets the user search for goods and hands the id of the tapped one to the AddGive screen. A
 * search runs once on mount and again for each text or class chosen in the picker frame. Its reply
 * replaces the list in state, from which the rows are drawn. Tapping a checkbox marks that row
 * alone and then navigates, with no separate confirm step.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { idText, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ServerPicture } from '../common';
import { GoodsPickerFrame, NoResult, searchGoods, pickerStyles } from './goodsPickers';
import selectPicture from '../../assets/images/supplierPromotion/select.png';
import unselectPicture from '../../assets/images/supplierPromotion/unselect.png';

type Props = ScreenProps<'AddGiveProduct'>;

interface Goods {
  common_id?: unknown;
  goods_image?: unknown;
  goods_name?: unknown;
  /**
   * Drives the checkbox picture; `choose` writes it on each row, true for the tapped one and false
   * for the rest.
   */
  select?: boolean;
}

interface State {
  goods: Goods[];
}

/** Chooses the goods of a buy-with-gift activity. */
export class AddGiveProduct extends Component<Props, State> {
  /**
   * Numbers the searches, so a slow reply to an earlier search cannot replace the list of a later
   * one.
   */
  private readonly latestGoods = new LatestAnswer();

  state: State = { goods: [] };

  componentDidMount() {
    void this.search('', '');
  }

  /**
   * Text and class are not combined: the picker passes an empty string for the one not in use. A
   * falsy result leaves the previous list on screen.
   */
  async search(goods_name: string, gc_id: string): Promise<void> {
    const isLatest = this.latestGoods.next();
    const goods = await searchGoods<Goods>('searchGoodsList', goods_name, gc_id);
    // A goods without its id cannot be handed back, so it is not offered.
    if (goods && isLatest()) this.setState({ goods: goods.filter((item) => idText(item.common_id) !== '') });
  }

  choose(item: Goods) {
    // Rows are matched by object identity, not by id, so two rows with the same common_id are
    // still marked separately.
    this.setState((state) => ({ goods: state.goods.map((goods) => ({ ...goods, select: goods === item })) }));
    this.props.navigation.navigate('AddGive', { common_id: shown(item.common_id), from: 'AddGiveProduct' });
  }

  render() {
    const { goods } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <GoodsPickerFrame
          toggleKey="gc_id"
          title="选择商品"
          navigation={this.props.navigation}
          onSearch={(text) => void this.search(text, '')}
          onConfirmClass={(gc_id) => void this.search('', gc_id)}
        >
          <ScrollView>
            {goods.length === 0 ? (
              <NoResult />
            ) : (
              goods.map((item, index) => (
                <View key={`${shown(item.common_id)}-${index}`} style={pickerStyles.goods}>
                  <ServerPicture uri={item.goods_image} style={pickerStyles.picture} />
                  <View style={pickerStyles.specBody}>
                    <Text style={[pickerStyles.specName, pickerStyles.goodsLine]} numberOfLines={2}>
                      {shown(item.goods_name)}
                    </Text>
                  </View>
                  <Pressable role="checkbox" aria-checked={item.select === true} aria-label={`选择${shown(item.goods_name)}`} onPress={() => this.choose(item)}>
                    <Image source={{ uri: item.select ? selectPicture : unselectPicture }} style={pickerStyles.mark} />
                  </Pressable>
                </View>
              ))
            )}
          </ScrollView>
        </GoodsPickerFrame>
      </View>
    );
  }
}
