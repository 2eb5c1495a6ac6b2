/*
 * Draws a gift activity form in which three quantities can be edited in local state, while the
 * product, variants, gift and picture are fixed samples. The count and stock rows share one
 * builder, clearable, and the purchase quantity has its own inline input without a clear button.
 * The edited values stay in this component: the product row leads to AddGiveProduct and the submit
 * button to AddGiveSuccess, both without params.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { promotionStyles } from './promotionShared';
import moreArrow from '../../assets/images/supplierMine/more.png';
import cancelPicture from '../../assets/images/supplyer_home/set_cancel.png';
import clearPicture from '../../assets/images/supplierMine/goods/clear.png';
import productPicture from '../../assets/images/supplierPromotion/product.png';
import delPicture from '../../assets/images/supplierPromotion/del.png';

type Props = ScreenProps<'ReviseGive'>;

/**
 * The quantities are kept as texts exactly as typed, so they may be empty or not a number; code
 * that starts to calculate with them has to parse them first.
 */
interface State {
  buy: string;
  count: string;
  stock: string;
}

/**
 * Each text is also the React key of its row, so the entries must differ. The label number comes
 * from the position, counted from 1: the first entry shows as "规格1：黑色 标准版", and removing an entry
 * renumbers those after it.
 */
const SAMPLE_SPECS = ['黑色 标准版', '黑色 高配版', '银色 标准版', '银色 高配版', '白色 标准版'];

/** A sample editor of a buy-with-gift activity; it sends nothing. */
export class ReviseGive extends Component<Props, State> {
  state: State = { buy: '10', count: '1', stock: '100' };

  /**
   * Builds the row for one state field, chosen by its name, so that typing and clearing both write
   * to the field that is read here. For 'count' the value starts as '1' and the clear button
   * shows; pressing it stores '' and the button disappears until something is typed. The casts are
   * needed because TypeScript widens a computed key of a union type to a plain string index, which
   * setState would not accept.
   */
  clearable(label: string, field: 'count' | 'stock') {
    const value = this.state[field];
    return (
      <View style={promotionStyles.row}>
        <Text style={promotionStyles.label}>{label}</Text>
        <TextInput aria-label={label} style={[promotionStyles.input, styles.right]} value={value} onChangeText={(text) => this.setState({ [field]: text } as Pick<State, typeof field>)} />
        {value !== '' && (
          <Pressable role="button" aria-label={`清除${label}`} onPress={() => this.setState({ [field]: '' } as Pick<State, typeof field>)}>
            <Image source={{ uri: clearPicture }} style={promotionStyles.icon} />
          </Pressable>
        )}
      </View>
    );
  }

  /**
   * Only the elements wrapped in Pressable react to a press: the product row, the clear buttons
   * and the submit button. The variant rows' cancel pictures, the delete mark on the gift picture
   * and the two outlined gift buttons are plain views or images without a handler. The text before
   * and after the purchase input reads as one sentence with it, 买 10 件赠送 at the start.
   */
  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader title="编辑买赠" left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} />
        <ScrollView>
          <Text style={promotionStyles.section}>商品信息</Text>
          <Pressable role="button" aria-label="商品名称" style={promotionStyles.row} onPress={() => this.props.navigation.navigate('AddGiveProduct')}>
            <Text style={promotionStyles.label}>商品名称</Text>
            <Text style={promotionStyles.value}>样例千兆交换机 24口</Text>
            <Image source={{ uri: moreArrow }} style={styles.arrow} />
          </Pressable>
          <Text style={promotionStyles.section}>规格型号</Text>
          {SAMPLE_SPECS.map((spec, index) => (
            <View key={spec} style={promotionStyles.row}>
              <Text style={promotionStyles.value}>{`规格${index + 1}：${spec}`}</Text>
              <Image source={{ uri: cancelPicture }} style={promotionStyles.icon} />
            </View>
          ))}
          <View style={promotionStyles.row}>
            <Text style={styles.plain}>买</Text>
            <TextInput aria-label="购买件数" style={styles.buyInput} value={this.state.buy} onChangeText={(buy) => this.setState({ buy })} />
            <Text style={styles.plain}>件赠送</Text>
          </View>
          <Text style={promotionStyles.section}>赠品信息</Text>
          <View style={promotionStyles.row}>
            <Text style={promotionStyles.label}>赠品名称</Text>
            <Text style={promotionStyles.value}>样例网线 5米</Text>
          </View>
          {this.clearable('赠送数量(件)', 'count')}
          {this.clearable('赠品库存(件)', 'stock')}
          <View style={styles.pictureRow}>
            <Text style={promotionStyles.label}>上传赠品图片</Text>
            <View>
              <Image source={{ uri: productPicture }} style={styles.picture} />
              <Image source={{ uri: delPicture }} style={[promotionStyles.icon, styles.delMark]} />
            </View>
          </View>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <Text style={styles.buttonText}>+增加赠品</Text>
            </View>
            <View style={styles.button}>
              <Text style={styles.buttonText}>删除赠品</Text>
            </View>
          </View>
          <Pressable role="button" style={promotionStyles.submit} onPress={() => this.props.navigation.navigate('AddGiveSuccess')}>
            <Text style={promotionStyles.submitText}>开启赠送</Text>
          </Pressable>
          <Text style={styles.note}>注：库存赠品消耗完则该赠品活动自动下架</Text>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Images given by uri have no size of their own in React Native, so arrow and picture must set
 * both width and height. The delete mark is placed absolutely with negative offsets, so it
 * overhangs the top right corner of the gift picture by px(12) on both sides without moving the
 * layout.
 */
const styles = StyleSheet.create({
  arrow: { width: px(14), height: px(24) },
  right: { textAlign: 'right' },
  plain: { color: '#333', fontSize: px(28), marginHorizontal: px(10) },
  buyInput: { width: px(160), borderWidth: 1, borderColor: '#ccc', paddingHorizontal: px(10), fontSize: px(28) },
  pictureRow: { flexDirection: 'row', padding: px(30), backgroundColor: '#fff' },
  picture: { width: px(136), height: px(136) },
  delMark: { position: 'absolute', right: -px(12), top: -px(12) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: px(30) },
  button: { borderWidth: 1, borderColor: '#2D74E4', borderRadius: px(30), paddingHorizontal: px(40), height: px(60), justifyContent: 'center' },
  buttonText: { color: '#2D74E4', fontSize: px(26) },
  note: { color: '#999', fontSize: px(22), margin: px(30) },
});
