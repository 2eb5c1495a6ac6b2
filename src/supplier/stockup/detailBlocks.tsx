// The blocks of a stock-up sheet's detail, shared by the stock-up detail and
// the after-sales stock-up detail: the order block, the goods block with its
// three kinds of groups, the delivery note, the wide button and the
// confirmation dialog.

import { Component, createRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { splitPrice } from '../../components/goods';
import { warehouseAddress, warehousePhone } from '../../config';
import { px } from '../../platform/device';
import { LinearGradient } from '../../platform/LinearGradient';
import { ModalSheet } from '../../platform/ModalSheet';
import { sameCode } from '../../shell/appGlobals';
import { amountText, shown } from '../../shell/replyText';
import { ServerPicture, recordList } from '../common';
import cancelledStamp from '../../assets/images/stockup/cancelled.png';
import successPicture from '../../assets/images/stockup/success.png';
import decoration from '../../assets/images/stockup/modal_line.png';
import closeIcon from '../../assets/images/stockup/close.png';

/** One goods of a group. */
export interface SheetGoods {
  goods_image?: unknown;
  goods_name?: unknown;
  /** A list of lists of texts; of each inner list every text but the first is shown. */
  goods_spec?: unknown;
}

export interface SheetGift {
  goods_name?: unknown;
  goods_num?: unknown;
}

/** A goods group of a sheet: "0" plain goods, "1" goods with gifts, "2" a combination package. */
export interface StockupGoodsGroup {
  goods_type?: unknown;
  goods_names?: unknown;
  goods_price?: unknown;
  goods_num?: unknown;
  gifts?: unknown;
}

/** The detail of a stock-up sheet. */
export interface StockupDetail {
  buyer_name?: unknown;
  order_sn?: unknown;
  add_date?: unknown;
  order_amount?: unknown;
  order_message?: unknown;
  goods_type_total?: unknown;
  goods_total?: unknown;
  goods_list?: unknown;
}

/** The spec texts of a goods: every text of each inner list but its first. */
export function specTexts(spec: unknown): string[] {
  if (!Array.isArray(spec)) return [];
  return spec.flatMap((inner) => (Array.isArray(inner) ? inner.slice(1).map(shown).filter((text) => text !== '') : []));
}

export interface SheetPriceProps {
  price: unknown;
  style?: StyleProp<TextStyle>;
  /** The part after the point. */
  decimalStyle?: StyleProp<TextStyle>;
}

/** "¥", the whole part and the point, then the decimals smaller; no lone point when the price has none. */
export function SheetPrice({ price, style, decimalStyle }: SheetPriceProps) {
  const { integer, hasPoint, decimal } = splitPrice(price);
  return (
    <Text style={[styles.price, style]}>
      {`¥${integer}${hasPoint ? '.' : ''}`}
      {hasPoint && <Text style={[styles.priceDecimal, decimalStyle]}>{decimal}</Text>}
    </Text>
  );
}

/** "×" and a quantity. */
export function Quantity({ num }: { num: unknown }) {
  return <Text style={styles.quantity}>{`×${shown(num)}`}</Text>;
}

export interface GoodsEntryProps {
  goods: SheetGoods;
  /** What stands at the entry's right (a price and a quantity); nothing for a package's goods. */
  side?: ReactNode;
  /** The spec is one text, shown on two lines at most (the after-sales sheets). */
  plainSpec?: boolean;
}

/** A goods: its picture, its name (two lines at most) and its spec texts side by side. */
export function GoodsEntry({ goods, side, plainSpec = false }: GoodsEntryProps) {
  return (
    <View style={styles.entry}>
      <ServerPicture uri={goods.goods_image} style={styles.picture} />
      <View style={styles.entryBody}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {shown(goods.goods_name)}
        </Text>
        {plainSpec ? (
          <Text style={[styles.spec, styles.plainSpec]} numberOfLines={2}>
            {shown(goods.goods_spec)}
          </Text>
        ) : (
          <View style={styles.specs}>
            {specTexts(goods.goods_spec).map((text, index) => (
              <Text key={index} style={styles.spec}>
                {text}
              </Text>
            ))}
          </View>
        )}
      </View>
      {side !== undefined && <View style={styles.entrySide}>{side}</View>}
    </View>
  );
}

/** A line of the order block: its label and value. */
export function OrderLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Text style={styles.orderLine}>
      {label}
      {children}
    </Text>
  );
}

/** The frame of an order block: the buyer's name over its lines. */
export function OrderBlock({ buyerName, children }: { buyerName: unknown; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.buyer}>{shown(buyerName)}</Text>
      {children}
    </View>
  );
}

/** The order block: the buyer, the order number and time, the amount and the remark; a cancelled sheet carries the stamp. */
export function SheetOrderBlock({ detail, cancelled }: { detail: StockupDetail; cancelled: boolean }) {
  return (
    <OrderBlock buyerName={detail.buyer_name}>
      <OrderLine label="订单编号：">{shown(detail.order_sn)}</OrderLine>
      <OrderLine label="下单时间：">{shown(detail.add_date)}</OrderLine>
      <OrderLine label="交易金额：">{`¥${amountText(detail.order_amount)}`}</OrderLine>
      <OrderLine label="买家备注：">{shown(detail.order_message)}</OrderLine>
      {cancelled && <Image testID="cancelled-stamp" source={{ uri: cancelledStamp }} style={styles.stamp} />}
    </OrderBlock>
  );
}

/** "商品信息" with "共计 N 品类，M 件商品" at the right, the two numbers in black. */
export function GoodsTitle({ kinds, pieces }: { kinds: unknown; pieces: unknown }) {
  return (
    <View style={styles.goodsTitle}>
      <Text style={styles.goodsTitleText}>商品信息</Text>
      <Text style={styles.totals}>
        共计<Text style={styles.totalNumber}>{shown(kinds)}</Text>品类，<Text style={styles.totalNumber}>{shown(pieces)}</Text>
        件商品
      </Text>
    </View>
  );
}

/** A price over "×" and a quantity, at the right of an entry or of a package line. */
export function GoodsSide({ price, num }: { price: unknown; num: unknown }) {
  return (
    <>
      <SheetPrice price={price} />
      <Quantity num={num} />
    </>
  );
}

function groupSide(group: StockupGoodsGroup) {
  return <GoodsSide price={group.goods_price} num={group.goods_num} />;
}

/** A combination package: its goods without prices in one box, then "组合促销" with the package's price and quantity. */
export function PackageBox({ goods, price, num, plainSpec }: { goods: SheetGoods[]; price: unknown; num: unknown; plainSpec?: boolean }) {
  return (
    <View testID="package-group" style={styles.packageBox}>
      {goods.map((item, index) => (
        <GoodsEntry key={index} goods={item} plainSpec={plainSpec} />
      ))}
      <View style={styles.packageLine}>
        <Text style={styles.packageLabel}>组合促销</Text>
        <View style={styles.entrySideRow}>
          <GoodsSide price={price} num={num} />
        </View>
      </View>
    </View>
  );
}

/** One goods group, drawn by its `goods_type`; any other type draws nothing. */
export function StockupGroup({ group }: { group: StockupGoodsGroup }) {
  const goods = recordList<SheetGoods>(group.goods_names);
  if (sameCode(group.goods_type, 2)) return <PackageBox goods={goods} price={group.goods_price} num={group.goods_num} />;
  const withGifts = sameCode(group.goods_type, 1);
  if (!withGifts && !sameCode(group.goods_type, 0)) return null;
  const gifts = withGifts ? recordList<SheetGift>(group.gifts) : [];
  return (
    <>
      {goods.map((item, index) => (
        <View key={index} style={styles.entryBox}>
          <GoodsEntry goods={item} side={groupSide(group)} />
          {gifts.length > 0 && (
            <Text style={styles.gifts}>
              买赠：
              {gifts.map((gift, giftIndex) => (
                <Text key={giftIndex}>{`${shown(gift.goods_name)}×${shown(gift.goods_num)}`}</Text>
              ))}
            </Text>
          )}
        </View>
      ))}
    </>
  );
}

/** The goods block: the title line, then every group in its order. */
export function SheetGoodsBlock({ detail }: { detail: StockupDetail }) {
  return (
    <View style={styles.block}>
      <GoodsTitle kinds={detail.goods_type_total} pieces={detail.goods_total} />
      {recordList<StockupGoodsGroup>(detail.goods_list).map((group, index) => (
        <StockupGroup key={index} group={group} />
      ))}
    </View>
  );
}

/** The note of a sheet, by `pageType` as a text; null for a value that has none. */
export function deliveryNote(pageType: unknown): string | null {
  const type = shown(pageType);
  if (type === '1' || type === '2') {
    return `说明：您需要将今日订单于17:00之前送往共享仓储【${warehouseAddress}\u00a0联系电话: ${warehousePhone}】，由平台统一打包安排发货。如超时未送到的订单，将自动变更为明日订单。`;
  }
  if (type === '3') return '说明：用户已取消订单，不需要备货，请自己检查备货记录，避免将已取消的备货商品发出。';
  if (type === '4') {
    return `说明：您需要在明日下午17:00之前送往Tamsel共享仓储【${warehouseAddress}\u00a0联系电话: ${warehousePhone}】，由平台统一打包安排发货。`;
  }
  return null;
}

export function SheetNote({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <View style={styles.note}>
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

export interface WideButtonProps {
  label: string;
  busy?: boolean;
  onPress(): void;
}

/** The wide blue gradient button under the blocks; it looks busy while its request is out. */
export function WideButton({ label, busy = false, onPress }: WideButtonProps) {
  return (
    <Pressable role="button" aria-busy={busy} style={[styles.wideButton, busy && styles.busy]} onPress={onPress}>
      <LinearGradient colors={['#5BA3FF', '#2D74E4']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.wideGradient}>
        <Text style={styles.wideText}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The tip of the confirmation dialog; tomorrow's sheets name tomorrow's 17:00. */
export function confirmationTip(pageType: unknown): string {
  return sameCode(pageType, 4)
    ? `请在明日17:00前，将商品送往Tamsel共享仓库【${warehouseAddress}】`
    : `请在17:00前，将商品送往Tamsel共享仓库【${warehouseAddress}】`;
}

export interface StockupConfirmModalProps {
  pageType?: unknown;
  /** The tip under "已完成备货"; the stock-up sheets' tip for `pageType` unless told. */
  tip?: string;
  /** Called after the close button (not the backdrop) closed the dialog. */
  onClose?(): void;
}

/** The dialog that confirms a completed sheet: a box in the middle, the decoration and a close button under it. */
export class StockupConfirmModal extends Component<StockupConfirmModalProps> {
  private readonly sheet = createRef<ModalSheet>();

  open() {
    this.sheet.current?.open();
  }

  closeAllModal = () => {
    this.sheet.current?.close();
  };

  private onCloseButton = () => {
    this.closeAllModal();
    this.props.onClose?.();
  };

  get isOpen(): boolean {
    return this.sheet.current?.isOpen ?? false;
  }

  render() {
    return (
      <ModalSheet ref={this.sheet} position="center" backdropPressToClose swipeToClose={false} accessibilityLabel="已完成备货" style={styles.dialog}>
        <View style={styles.dialogBox}>
          <Image source={{ uri: successPicture }} style={styles.successPicture} />
          <Text style={styles.dialogTitle}>已完成备货</Text>
          <Text style={styles.dialogTip}>{this.props.tip ?? confirmationTip(this.props.pageType)}</Text>
        </View>
        <Image source={{ uri: decoration }} style={styles.decoration} />
        <Pressable role="button" accessibilityLabel="关闭" onPress={this.onCloseButton}>
          <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
        </Pressable>
      </ModalSheet>
    );
  }
}

const styles = StyleSheet.create({
  block: { marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(24), backgroundColor: '#fff' },
  buyer: { fontSize: px(32), color: '#333', marginBottom: px(12) },
  orderLine: { marginTop: px(10), fontSize: px(26), color: '#666' },
  stamp: { position: 'absolute', top: px(20), right: px(30), width: px(140), height: px(140) },
  goodsTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: px(16) },
  goodsTitleText: { fontSize: px(30), color: '#333' },
  totals: { fontSize: px(26), color: '#999' },
  totalNumber: { color: '#000' },
  entryBox: { borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  entry: { flexDirection: 'row', paddingVertical: px(20) },
  picture: { width: px(140), height: px(140), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  entryBody: { flex: 1, marginLeft: px(20) },
  goodsName: { fontSize: px(26), color: '#333', lineHeight: px(36) },
  specs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(10) },
  spec: { marginRight: px(16), fontSize: px(24), color: '#999' },
  plainSpec: { marginTop: px(10) },
  entrySide: { alignItems: 'flex-end', marginLeft: px(16) },
  entrySideRow: { alignItems: 'flex-end' },
  price: { fontSize: px(28), color: '#333' },
  priceDecimal: { fontSize: px(22) },
  quantity: { marginTop: px(10), fontSize: px(24), color: '#999' },
  gifts: { paddingBottom: px(20), fontSize: px(24), color: '#E3393D' },
  packageBox: { marginVertical: px(12), padding: px(16), borderRadius: px(8), backgroundColor: '#f8f8f8' },
  packageLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: px(12) },
  packageLabel: { fontSize: px(26), color: '#E3393D' },
  note: { marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(24) },
  noteText: { fontSize: px(24), color: '#999', lineHeight: px(38) },
  wideButton: { marginHorizontal: px(30), marginVertical: px(40), borderRadius: px(44), overflow: 'hidden' },
  busy: { opacity: 0.6 },
  wideGradient: { height: px(88), alignItems: 'center', justifyContent: 'center' },
  wideText: { fontSize: px(32), color: '#fff' },
  dialog: { alignItems: 'center' },
  dialogBox: { width: px(560), paddingVertical: px(50), paddingHorizontal: px(40), borderRadius: px(16), alignItems: 'center', backgroundColor: '#fff' },
  successPicture: { width: px(120), height: px(120) },
  dialogTitle: { marginTop: px(24), fontSize: px(34), color: '#333' },
  dialogTip: { marginTop: px(20), fontSize: px(26), color: '#666', textAlign: 'center', lineHeight: px(40) },
  decoration: { width: px(4), height: px(60) },
  closeIcon: { width: px(60), height: px(60) },
});
