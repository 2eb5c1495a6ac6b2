/*
 * Draws a static goods page: a picture with name and specification, a price table, a stock field
 * and a save button. Texts and prices are constants in the code, and the navigation prop serves
 * the header's back action alone. The two titled sections share one small component, and the price
 * rows are mapped from a table of pairs.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import goodsPictureFile from '../../assets/images/default.png';
import editPictureFile from '../../assets/images/supplierMine/goods/edit.png';
import clearPictureFile from '../../assets/images/supplierMine/goods/clear.png';

/**
 * The imported picture files are wrapped as `uri` sources once at module level, so redraws reuse
 * the same objects.
 */
const goodsPicture: ImageSourcePropType = { uri: goodsPictureFile };
const editPicture: ImageSourcePropType = { uri: editPictureFile };
const clearPicture: ImageSourcePropType = { uri: clearPictureFile };

type Props = ScreenProps<'ProductManageSetting'>;

/**
 * Pairs of a quantity range and its unit price, drawn in this order below the table head. The
 * range text also serves as the React key of its row, so two entries must not share it. The prices
 * are finished strings, currency sign included, and are not calculated with.
 */
const SAMPLE_PRICES: ReadonlyArray<[string, string]> = [
  ['1-9', '¥1299.00'],
  ['10-49', '¥1249.00'],
  ['≥50', '¥1199.00'],
];

/**
 * The heading strip above a block: the title stands left and the edit label with its icon right,
 * pushed apart by the `space-between` of the `section` style. It holds no state, and its title is
 * its only input.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Pressable role="button" style={styles.edit}>
        <Text style={styles.editText}>编辑</Text>
        <Image source={editPicture} style={styles.editIcon} />
      </Pressable>
    </View>
  );
}

/** A mock-up of the goods edit page: fixed sample content; nothing is sent or kept. */
export class ProductManageSetting extends Component<Props> {
  /**
   * No method here calls `setState`, so the header keeps this title for as long as the screen
   * lives.
   */
  state = { title: '商品编辑' };

  /**
   * The whole page is built in one pass, with the header outside the `ScrollView` so that it stays
   * in place while the content moves. The stock field is uncontrolled: `defaultValue` puts "200"
   * in at mount, and what is typed afterwards lives in the input itself, not in this component, so
   * it is gone once the screen unmounts. The numeric keyboard is a hint to the platform and does
   * not check the text.
   */
  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={this.state.title} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.page}>
          <View style={styles.goods}>
            <Image source={goodsPicture} style={styles.picture} />
            <View style={styles.goodsText}>
              <Text style={styles.name} numberOfLines={2}>
                样例千兆交换机 24口 企业级网管型
              </Text>
              <Text style={styles.spec}>颜色：黑色 版本：标准版</Text>
            </View>
          </View>
          <SectionTitle title="价格信息" />
          <View style={styles.table}>
            <View style={styles.tableRow}>
              <Text style={[styles.cell, styles.head]}>数量</Text>
              <Text style={[styles.cell, styles.head]}>单价</Text>
            </View>
            {SAMPLE_PRICES.map(([count, price]) => (
              <View key={count} style={styles.tableRow}>
                <Text style={styles.cell}>{count}</Text>
                <Text style={styles.cell}>{price}</Text>
              </View>
            ))}
          </View>
          <SectionTitle title="库存信息" />
          <View style={styles.field}>
            <Text style={styles.label}>商品库存</Text>
            <TextInput style={styles.input} defaultValue="200" keyboardType="numeric" />
            <Pressable role="button" aria-label="清除">
              <Image source={clearPicture} style={styles.clear} />
            </Pressable>
          </View>
          <Pressable role="button" style={styles.save}>
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Sizes go through `px`, apart from the one-unit row border. In `cell` the line height equals the
 * height, which centres a single line of text vertically; a longer text that wrapped would not fit
 * in the 70-unit cell. The equal `flex: 1` gives both columns half the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  goods: { flexDirection: 'row', padding: px(24), backgroundColor: '#fff' },
  picture: { width: px(140), height: px(140), borderRadius: px(8) },
  goodsText: { flex: 1, marginLeft: px(20) },
  name: { fontSize: px(28), lineHeight: px(38), color: '#333' },
  spec: { marginTop: px(8), fontSize: px(24), color: '#999' },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px(20), paddingHorizontal: px(24), height: px(80), backgroundColor: '#fff' },
  sectionTitle: { fontSize: px(28), color: '#333', fontWeight: 'bold' },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: { fontSize: px(26), color: '#2D74E4' },
  editIcon: { width: px(28), height: px(28), marginLeft: px(8) },
  table: { paddingHorizontal: px(24), paddingBottom: px(20), backgroundColor: '#fff' },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  cell: { flex: 1, height: px(70), lineHeight: px(70), textAlign: 'center', fontSize: px(26), color: '#666' },
  head: { color: '#333', fontWeight: 'bold' },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(24), height: px(90), backgroundColor: '#fff' },
  label: { fontSize: px(26), color: '#333' },
  input: { flex: 1, marginHorizontal: px(20), fontSize: px(26), color: '#333' },
  clear: { width: px(30), height: px(30) },
  save: { margin: px(40), height: px(88), borderRadius: px(44), alignItems: 'center', justifyContent: 'center', backgroundColor: '#2D74E4' },
  saveText: { fontSize: px(30), color: '#fff' },
});
