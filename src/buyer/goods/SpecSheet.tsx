/*
 * Draws the sheet in which a buyer picks a variant and a quantity, wholly from its props; it keeps
 * no state of its own. One SpecSelection feeds the picture, the price tiers, the goods code and
 * the chips, so these change together when the caller passes a new one. Presses and typed text go
 * out through the callbacks, and their effect shows only once new props come back. The buying
 * buttons are handed to SheetFrame as its footer, the rest as its children.
 */
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PriceText } from '../../components/PriceText';
import type { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import { idText, shown } from '../../shell/replyText';
import minusIcon from '../../assets/images/goods/minus.png';
import minusOff from '../../assets/images/goods/minus_disabled.png';
import plusIcon from '../../assets/images/goods/plus.png';
import plusOff from '../../assets/images/goods/plus_disabled.png';
import { tierLabel, tiers } from './goodsDetailModel';
import { GradientButton, SheetFrame } from './GoodsSheets';
import { isMarked, specGroups, type Quantity, type SpecSelection } from './specSelection';

/**
 * The flags are independent of each other and the sheet derives none from another: insufficient,
 * for example, does not grey the buttons, which follow buyDisabled. The caller has to keep them in
 * step with goodBuyNum and the stock.
 */
export interface SpecSheetProps {
  sheet: RefObject<ModalSheet | null>;
  /**
   * Holds the marks of the chosen values too, so a tap on a chip needs a new selection from the
   * caller before another chip lights up.
   */
  specData: SpecSelection;
  /**
   * Set as it is between "库存" and "件", so "12" reads "库存12件"; neither shown nor another conversion
   * is applied to it.
   */
  spec_goods_storage_des: string;
  /**
   * The field's value after String(). As the field is controlled, typed text stays only if
   * onChangeText leads to a matching new value here.
   */
  goodBuyNum: Quantity;
  /** Whether the buyer may change the quantity (somebody is logged in). */
  editable: boolean;
  /**
   * Changes the icon and the accessibility state only. The press handler stays attached, so
   * onMinus can be called while this is true and has to keep the lower bound itself; addDisabled
   * and onAdd work the same way.
   */
  minusDisabled: boolean;
  addDisabled: boolean;
  /**
   * Adds "库存不足" beside the stock and has no other effect in this sheet.
   */
  insufficient: boolean;
  /** Whether the buying buttons are drawn disabled. */
  buyDisabled: boolean;
  /** An add to the cart is out: its button looks busy. */
  adding: boolean;
  onClose: () => void;
  /**
   * Gets the key that specGroups gave the group and the value's id after idText, not the raw
   * sp_value_id, so a lookup has to compare ids in that text form.
   */
  onSelect: (groupKey: string, valueId: unknown) => void;
  onMinus: () => void;
  onAdd: () => void;
  /**
   * Receives the raw text of each edit, unparsed: partial or non-numeric input arrives here too,
   * since a numeric keyboard does not rule out pasted text.
   */
  onChangeText: (text: string) => void;
  /**
   * Receives the text from the submit event rather than goodBuyNum, so it is what the field held
   * when the buyer confirmed.
   */
  onSubmit: (text: string) => void;
  /**
   * Can be called while buyDisabled or adding is true, because the cart button uses them for its
   * look and accessibility state only. Refusing a press or a second add is up to the handler.
   */
  onAddToCart: () => void;
  onBuyNow: () => void;
}

/** "选择规格和数量": the variant's picture and tiers, the spec chips, the quantity and the two buying buttons. */
export function SpecSheet(props: SpecSheetProps) {
  const { specData, goodBuyNum, editable } = props;
  // At most three tiers share the row in equal widths; fewer simply become wider. The index given
  // to tierLabel counts within this cut list, and tier.num is the React key, so the tiers shown
  // need different num values.
  const shownTiers = tiers(specData.goods_promotion_price).slice(0, 3);
  // Built apart from the content because SheetFrame takes it as its own prop. While an add is out
  // only the cart button turns grey and busy; "立即购买" depends on buyDisabled alone.
  const footer = (
    <View style={styles.buttons}>
      <Pressable
        role="button"
        accessibilityLabel="加入进货车"
        aria-disabled={props.buyDisabled}
        aria-busy={props.adding}
        style={[styles.cartButton, (props.buyDisabled || props.adding) && styles.off]}
        onPress={props.onAddToCart}
      >
        <Text style={styles.cartText}>加入进货车</Text>
      </Pressable>
      <GradientButton title="立即购买" disabled={props.buyDisabled} onPress={props.onBuyNow} style={styles.buyButton} />
    </View>
  );
  // Each group from specGroups becomes a radio group labelled with its name, and its key travels
  // with every chip, so onSelect can tell which group a value belongs to.
  return (
    <SheetFrame sheet={props.sheet} title="选择规格和数量" height={1078} onClose={props.onClose} footer={footer}>
      <View style={styles.head}>
        <Image source={{ uri: shown(specData.goods_image) }} style={styles.picture} resizeMode="contain" />
        <View style={styles.tiers}>
          {shownTiers.map((tier, index) => (
            <View key={tier.num} style={styles.tier}>
              <PriceText price={tier.price} smallSize={px(22)} largeSize={px(34)} />
              <Text style={styles.tierLabel}>{tierLabel(tier, index)}</Text>
            </View>
          ))}
        </View>
      </View>
      <Text style={styles.code}>{`商品编号：${shown(specData.goods_code)}`}</Text>
      {specGroups(specData).map(({ key, group, values }) => (
        <View key={key} style={styles.group}>
          <Text style={styles.groupName}>{shown(group.sp_name)}</Text>
          <View role="radiogroup" accessibilityLabel={shown(group.sp_name)} style={styles.chips}>
            {values.map((value, index) => {
              // Read from the value itself, so the highlight and aria-checked cannot differ from
              // specData.
              const marked = isMarked(value);
              // A value without a usable id comes out as empty text. Its chip is still drawn but
              // takes no presses, so onSelect is not called with an id that names nothing.
              const id = idText(value.sp_value_id);
              // The index in the key keeps chips apart when ids repeat within a group: two values
              // with id 7 get "7-0" and "7-1".
              return (
                <Pressable
                  key={`${id}-${index}`}
                  role="radio"
                  aria-checked={marked}
                  aria-disabled={id === ''}
                  disabled={id === ''}
                  accessibilityLabel={shown(value.sp_value_name)}
                  style={[styles.chip, marked && styles.chipOn]}
                  onPress={() => props.onSelect(key, id)}
                >
                  <Text style={[styles.chipText, marked && styles.chipTextOn]}>{shown(value.sp_value_name)}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
      <View style={styles.quantityRow}>
        <Text style={styles.groupName}>数量</Text>
        <View style={styles.stepper}>
          <Pressable role="button" accessibilityLabel="减少" aria-disabled={props.minusDisabled} onPress={props.onMinus}>
            <Image source={{ uri: props.minusDisabled ? minusOff : minusIcon }} style={styles.step} />
          </Pressable>
          <TextInput
            accessibilityLabel="购买数量"
            style={styles.field}
            value={String(goodBuyNum)}
            keyboardType="numeric"
            editable={editable}
            onChangeText={props.onChangeText}
            onSubmitEditing={(event) => props.onSubmit(event.nativeEvent.text)}
          />
          <Pressable role="button" accessibilityLabel="增加" aria-disabled={props.addDisabled} onPress={props.onAdd}>
            <Image source={{ uri: props.addDisabled ? plusOff : plusIcon }} style={styles.step} />
          </Pressable>
        </View>
      </View>
      <View style={styles.stockRow}>
        <Text style={styles.stock}>{`库存${props.spec_goods_storage_des}件`}</Text>
        {props.insufficient && <Text style={styles.short}>库存不足</Text>}
      </View>
    </SheetFrame>
  );
}

/**
 * An unmarked chip already has a border in its own background colour, so chipOn changes colours
 * only and the chips do not shift when one is chosen. The style off is listed after cartButton
 * where it is used, which lets its grey replace the orange.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: px(180), height: px(180), marginRight: px(24), borderRadius: px(8), backgroundColor: '#f6f6f6' },
  tiers: { flex: 1, flexDirection: 'row' },
  tier: { flex: 1 },
  tierLabel: { marginTop: px(6), fontSize: px(22), color: '#999' },
  code: { marginTop: px(20), fontSize: px(24), color: '#666' },
  group: { marginTop: px(30) },
  groupName: { fontSize: px(28), color: '#333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(16) },
  chip: { paddingHorizontal: px(28), height: px(60), borderRadius: px(30), marginRight: px(20), marginBottom: px(16), justifyContent: 'center', backgroundColor: '#f5f5f5', borderWidth: 1, borderColor: '#f5f5f5' },
  chipOn: { backgroundColor: '#EAF4FF', borderColor: '#167EEE' },
  chipText: { fontSize: px(26), color: '#333' },
  chipTextOn: { color: '#167EEE' },
  quantityRow: { marginTop: px(30), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: px(48), height: px(48) },
  field: { width: px(120), height: px(56), marginHorizontal: px(12), textAlign: 'center', fontSize: px(28), color: '#333', backgroundColor: '#f5f5f5' },
  stockRow: { marginTop: px(20), marginBottom: px(30), flexDirection: 'row', alignItems: 'center' },
  stock: { fontSize: px(24), color: '#999' },
  short: { marginLeft: px(20), fontSize: px(24), color: '#F41204' },
  buttons: { flexDirection: 'row', paddingHorizontal: px(30), paddingVertical: px(20) },
  cartButton: { flex: 1, height: px(88), marginRight: px(20), borderRadius: px(44), alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFB11B' },
  cartText: { fontSize: px(30), color: '#fff' },
  off: { backgroundColor: '#cccccc' },
  buyButton: { flex: 1 },
});
