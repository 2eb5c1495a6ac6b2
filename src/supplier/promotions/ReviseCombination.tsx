import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { promotionStyles } from './promotionShared';
import cancelPicture from '../../assets/images/supplyer_home/set_cancel.png';
import clearPicture from '../../assets/images/supplierMine/goods/clear.png';
import minusPicture from '../../assets/images/promotion/minus.png';
import plusPicture from '../../assets/images/promotion/plus.png';

type Props = ScreenProps<'ReviseCombination'>;

const SAMPLE_NAME = '办公网络套装';
const SAMPLE_ROWS = [
  { name: '样例千兆交换机 24口', stock: '30', price: '1299' },
  { name: '样例无线路由器 双频', stock: '12', price: '359' },
  { name: '样例网线 5米', stock: '200', price: '19.9' },
];

/** A sample editor of a combination package; it sends nothing. */
export class ReviseCombination extends Component<Props> {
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
          <View style={styles.heads}>
            <Text style={styles.nameCell}>产品名称</Text>
            <Text style={styles.cell}>库存</Text>
            <Text style={styles.cell}>原价</Text>
            <View style={promotionStyles.icon} />
          </View>
          {SAMPLE_ROWS.map((row) => (
            <View key={row.name} style={styles.goodsRow}>
              <Text style={styles.nameCell}>{row.name}</Text>
              <Text style={styles.cell}>{row.stock}</Text>
              <Text style={styles.cell}>{`¥${row.price}`}</Text>
              <Image source={{ uri: cancelPicture }} style={promotionStyles.icon} />
            </View>
          ))}
          <View style={styles.buttons}>
            <Pressable role="button" style={styles.button} onPress={() => this.props.navigation.navigate('AddComProduct')}>
              <Text style={styles.buttonText}>+增加商品</Text>
            </Pressable>
            <View style={styles.button}>
              <Text style={styles.buttonText}>生成组合</Text>
            </View>
          </View>
          <View style={styles.summary}>
            <Text style={styles.summaryLabel}>组合商品：</Text>
            <View>
              <Text style={styles.summaryText}>{SAMPLE_ROWS[0]?.name}</Text>
              <Text style={styles.summaryText}>{SAMPLE_ROWS[1]?.name}</Text>
            </View>
          </View>
          <View style={styles.summary}>
            <Text style={styles.summaryLabel}>组合原价：</Text>
            <Text style={styles.summaryText}>¥1658</Text>
          </View>
          <View style={promotionStyles.row}>
            <Text style={promotionStyles.label}>组合套数(套)</Text>
            <View style={styles.stepper}>
              <Image source={{ uri: minusPicture }} style={styles.step} />
              <Text style={styles.sets}>12</Text>
              <Image source={{ uri: plusPicture }} style={styles.step} />
            </View>
          </View>
          <View style={promotionStyles.row}>
            <Text style={promotionStyles.label}>组合售价(元)</Text>
            <TextInput aria-label="组合售价" style={[promotionStyles.input, styles.right]} placeholder="请输入组合售价" />
          </View>
          <Pressable role="button" style={promotionStyles.submit} onPress={() => this.props.navigation.navigate('AddComSuccess')}>
            <Text style={promotionStyles.submitText}>确认提交</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heads: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f5f5f5', paddingHorizontal: px(30), paddingVertical: px(16) },
  goodsRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: px(30), paddingVertical: px(16) },
  nameCell: { flex: 2, color: '#333', fontSize: px(24) },
  cell: { flex: 1, color: '#333', fontSize: px(24), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: px(30) },
  button: { borderWidth: 1, borderColor: '#2D74E4', borderRadius: px(30), paddingHorizontal: px(40), height: px(60), justifyContent: 'center' },
  buttonText: { color: '#2D74E4', fontSize: px(26) },
  summary: { flexDirection: 'row', backgroundColor: '#fff', paddingHorizontal: px(30), paddingVertical: px(16) },
  summaryLabel: { color: '#999', fontSize: px(26) },
  summaryText: { color: '#333', fontSize: px(26) },
  stepper: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  step: { width: px(50), height: px(50) },
  sets: { minWidth: px(80), textAlign: 'center', color: '#333', fontSize: px(28) },
  right: { textAlign: 'right' },
});
