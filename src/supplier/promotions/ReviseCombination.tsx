/*
 * Draws a package editing screen from fixed sample values: the name, the goods rows, the summary
 * and the set count are constants or literals in the markup. It holds no state and makes no
 * request, so what it shows does not change while it is open. Control leaves through the header's
 * left event, through the add button to AddComProduct, or through the submit button to
 * AddComSuccess; the two buttons pass no params.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { GoodsTableHead, SetsStepper, comboStyles } from './comboForm';
import { promotionStyles } from './promotionShared';
import cancelPicture from '../../assets/images/supplyer_home/set_cancel.png';
import clearPicture from '../../assets/images/supplierMine/goods/clear.png';

type Props = ScreenProps<'ReviseCombination'>;

const SAMPLE_NAME = '办公网络套装';
/**
 * Stocks and prices are texts printed as they stand; the yuan sign is added when a row is drawn,
 * so '19.9' shows as ¥19.9. The names double as React keys in the goods list, so two rows must not
 * share one.
 */
const SAMPLE_ROWS = [
  { name: '样例千兆交换机 24口', stock: '30', price: '1299' },
  { name: '样例无线路由器 双频', stock: '12', price: '359' },
  { name: '样例网线 5米', stock: '200', price: '19.9' },
];

/** A sample editor of a combination package; it sends nothing. */
export class ReviseCombination extends Component<Props> {
  /**
   * The summary names the first two rows, and its price is a literal that must be kept in step by
   * hand: 1299 + 359 = 1658, without the 19.9 of the third row. The 12 sets likewise equal the
   * smaller stock of those two rows, 30 and 12. With a shorter sample list the ?. reads give
   * undefined, which React draws as nothing.
   */
  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader title="编辑组合" left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} />
        <ScrollView>
          <View style={promotionStyles.row}>
            <Text style={promotionStyles.label}>组合名称</Text>
            <TextInput aria-label="组合名称" style={promotionStyles.input} value={SAMPLE_NAME} />
            <Image source={{ uri: clearPicture }} style={promotionStyles.icon} />
          </View>
          <GoodsTableHead />
          {SAMPLE_ROWS.map((row) => (
            <View key={row.name} style={comboStyles.goodsRow}>
              <Text style={comboStyles.nameCell}>{row.name}</Text>
              <Text style={comboStyles.cell}>{row.stock}</Text>
              <Text style={comboStyles.cell}>{`¥${row.price}`}</Text>
              <Image source={{ uri: cancelPicture }} style={promotionStyles.icon} />
            </View>
          ))}
          <View style={comboStyles.buttons}>
            <Pressable role="button" style={comboStyles.button} onPress={() => this.props.navigation.navigate('AddComProduct')}>
              <Text style={comboStyles.buttonText}>+增加商品</Text>
            </Pressable>
            <View style={comboStyles.button}>
              <Text style={comboStyles.buttonText}>生成组合</Text>
            </View>
          </View>
          <View style={comboStyles.summary}>
            <Text style={comboStyles.summaryLabel}>组合商品：</Text>
            <View>
              <Text style={comboStyles.summaryText}>{SAMPLE_ROWS[0]?.name}</Text>
              <Text style={comboStyles.summaryText}>{SAMPLE_ROWS[1]?.name}</Text>
            </View>
          </View>
          <View style={comboStyles.summary}>
            <Text style={comboStyles.summaryLabel}>组合原价：</Text>
            <Text style={comboStyles.summaryText}>¥1658</Text>
          </View>
          <SetsStepper sets="12" />
          <View style={promotionStyles.row}>
            <Text style={promotionStyles.label}>组合售价(元)</Text>
            <TextInput aria-label="组合售价" style={[promotionStyles.input, comboStyles.right]} placeholder="请输入组合售价" />
          </View>
          <Pressable role="button" style={promotionStyles.submit} onPress={() => this.props.navigation.navigate('AddComSuccess')}>
            <Text style={promotionStyles.submitText}>确认提交</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}
