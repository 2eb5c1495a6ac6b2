/*
 * Draws the pieces of an after-sales application form and shapes their sample data, keeping no
 * state of its own. Values come down as props and taps go back through callbacks. A tap on the
 * reason row calls `onReason`, where a screen opens the sheet; the sheet hands the picked entry to
 * `onSelect`, and `markReason` builds the next list from its id. The mark in the sheet moves only
 * when that new list is passed in again.
 */
import type { ReactNode, RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import type { ModalSheet } from '../../platform/ModalSheet';
import deleteIcon from '../../assets/images/order/delimg.png';
import addPhotoIcon from '../../assets/images/order/reasonimg.png';
import sampleGoods from '../../assets/images/order/orderImg3.png';
import { DescribeField, PhotoTip, ReasonChoiceSheet, ReasonRow, SubmitButton, formStyles } from './applyFormParts';

// The parts of the application forms on sample data: the goods block, the
// reason row with the description and the photos, the reason sheet and the
// submit button. The screens hold the state; nothing here is sent anywhere.

export const DESCRIBE_LIMIT = 500;

export const SAMPLE_GOODS_NAME = '样例千兆企业级交换机 24口全千兆 机架式 支持VLAN划分与端口汇聚';
export const SAMPLE_GROUP_NAME = '样例办公网络套装';

/** The sample combination: the switch, the router and the screen's own third goods. */
export function sampleGroup(third: SampleGoods): SampleGoods[] {
  // Each call builds a new array with new first and second entries, while `third` goes in last as
  // the very object passed.
  return [
    { goodImg: sampleGoods, goodName: SAMPLE_GOODS_NAME, goodPrice: '1299.00', goodNum: '1' },
    { goodImg: sampleGoods, goodName: '样例双频无线路由器 企业级 千兆端口 带机量200台', goodPrice: '459.00', goodNum: '2' },
    third,
  ];
}

/**
 * Price and count are display strings: `SampleGoodsRow` puts them into its labels unchanged, so
 * '1299.00' keeps its two decimals.
 */
export interface SampleGoods {
  goodImg: string;
  goodName: string;
  goodPrice: string;
  goodNum: string;
}

/**
 * `id` is what `markReason` compares, so it has to be unique within a list, or several reasons
 * would be marked together. A `reason_sel` of 1 is drawn as marked.
 */
export interface SampleReason {
  id: number;
  reason: string;
  reason_sel: 0 | 1;
}

/** The reasons with only the one of `id` marked. */
export function markReason(list: readonly SampleReason[], id: number): SampleReason[] {
  // Copies every entry, so the list passed in stays as it was and can still be the old state. With
  // ids 1, 2, 3 and `id` 2 the marks become 0, 1, 0; an id that is not in the list clears them
  // all.
  return list.map((entry) => ({ ...entry, reason_sel: entry.id === id ? 1 : 0 }));
}

/**
 * `numLabel` brings its own colon, as in "数量：", because the count is appended directly after it.
 */
export function SampleGoodsRow({ goods, numLabel }: { goods: SampleGoods; numLabel: string }) {
  return (
    <View testID="sample-goods" style={styles.goods}>
      <Image source={{ uri: goods.goodImg }} style={styles.goodsImage} />
      <View style={styles.goodsBody}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {goods.goodName}
        </Text>
        <View style={styles.goodsFoot}>
          <Text style={styles.goodsMeta}>{`单价：${goods.goodPrice}`}</Text>
          <Text style={styles.goodsMeta}>{`${numLabel}${goods.goodNum}`}</Text>
        </View>
      </View>
    </View>
  );
}

/** The goods block: the package's name and goods, or the one goods; then the row "申请数量". */
export function SampleGoodsBlock({ pack, groupName, groupList, single, applyNum }: { pack: boolean; groupName: string; groupList: readonly SampleGoods[]; single: SampleGoods; applyNum: ReactNode }) {
  // `pack` decides which props count: `groupName` and `groupList` when it is true, `single` when
  // it is false. An empty `groupList` leaves the name above the quantity row. `applyNum` is a node
  // rather than a number, so a screen can pass plain text or a whole stepper.
  return (
    <View style={formStyles.box}>
      {pack ? (
        <>
          <Text testID="group-name" style={styles.groupName}>
            {groupName}
          </Text>
          {groupList.map((goods, index) => (
            <SampleGoodsRow key={index} goods={goods} numLabel="数量：" />
          ))}
        </>
      ) : (
        <SampleGoodsRow goods={single} numLabel="购买数量：" />
      )}
      <View style={styles.numRow}>
        <Text style={styles.bold}>申请数量</Text>
        {applyNum}
      </View>
    </View>
  );
}

/**
 * A tap on the delete icon only reports; the tile disappears when the owner stops rendering it.
 */
export function PhotoTile({ uri, onDelete }: { uri: string; onDelete: () => void }) {
  return (
    <View testID="sample-photo" style={styles.photo}>
      <Image source={{ uri }} style={styles.photoImage} />
      <Pressable role="button" accessibilityLabel="删除图片" style={styles.photoDelete} onPress={onDelete}>
        <Image source={{ uri: deleteIcon }} style={styles.photoDeleteIcon} />
      </Pressable>
    </View>
  );
}

export interface ReasonBlockProps {
  /**
   * Length of the description so far, counted by the owner; the block passes it on to the field's
   * counter and does not measure the text.
   */
  writeTextNum: number;
  allTextNum: number;
  onReason(): void;
  onChangeText(text: string): void;
  /** The photo tiles before the add tile. */
  photos: ReactNode;
  /**
   * False leaves out the add tile altogether, and `onAdd` cannot fire then.
   */
  showAdd: boolean;
  onAdd(): void;
}

/**
 * The order in the photo row is the caller's tiles, one fixed sample tile, then the add tile. The
 * fixed tile belongs to no list in the state, so its delete does nothing and it stays when the
 * caller's photos are gone.
 */
export function ReasonBlock(props: ReasonBlockProps) {
  return (
    <View style={formStyles.box}>
      <ReasonRow value="请选择申请原因" onPress={props.onReason} />
      <DescribeField limit={props.allTextNum} count={props.writeTextNum} autoCapitalize="none" counterTestID="describe-counter" onChangeText={props.onChangeText} />
      <View style={styles.photos}>
        {props.photos}
        <PhotoTile uri={sampleGoods} onDelete={() => undefined} />
        {props.showAdd && (
          <Pressable role="button" accessibilityLabel="添加图片" style={styles.addPhoto} onPress={props.onAdd}>
            <Image source={{ uri: addPhotoIcon }} style={styles.addPhotoIcon} />
          </Pressable>
        )}
      </View>
      <PhotoTip />
    </View>
  );
}

export interface ReasonSheetProps {
  /**
   * Created and held by the screen, which opens and closes the sheet through it.
   */
  sheet: RefObject<ModalSheet | null>;
  heading: string;
  cancelText: string;
  confirmText: string;
  reasons: readonly SampleReason[];
  height: number;
  /**
   * Receives the whole entry, not its position, so the screen can go by `id`.
   */
  onSelect(entry: SampleReason): void;
  onClose(): void;
}

/** The reason sheet of a sample form: the sample reasons under their heading. */
export function ReasonSheet({ reasons, onSelect, ...props }: ReasonSheetProps) {
  // Only `reasons` and `onSelect` are translated for the general sheet; the ref, the texts, the
  // height and `onClose` pass through in `...props`. An entry with id 3 and `reason_sel` 1 becomes
  // a choice with key '3' and `marked` true.
  return (
    <ReasonChoiceSheet
      {...props}
      divided
      choices={reasons.map((entry) => ({ key: String(entry.id), text: entry.reason, marked: entry.reason_sel === 1 }))}
      onChoose={(index) => {
        // The choices are mapped from `reasons` without sorting or filtering, so the index
        // reported by the sheet points at the same entry here. Reordering the choices alone would
        // select the wrong reason.
        const entry = reasons[index];
        // An index outside the list gives undefined and is ignored.
        if (entry) onSelect(entry);
      }}
    />
  );
}

/** "提交" of a sample form: it submits nothing. */
export function SampleSubmit() {
  return <SubmitButton />;
}

export const sampleFormStyles = StyleSheet.create({
  page: { flex: 1 },
  plainNum: { fontSize: px(28), color: '#333' },
});

/**
 * `photoDelete` is placed against its tile and sticks out 12 units past the top and right edges.
 * The tile therefore must not clip its overflow, and its right margin of 20 keeps the icon off the
 * next photo.
 */
const styles = StyleSheet.create({
  groupName: { paddingTop: px(20), fontSize: px(28), color: '#333', fontWeight: 'bold' },
  goods: { flexDirection: 'row', paddingVertical: px(20) },
  goodsImage: { width: px(140), height: px(140), marginRight: px(20), backgroundColor: '#f6f6f6' },
  goodsBody: { flex: 1, justifyContent: 'space-between' },
  goodsName: { fontSize: px(26), lineHeight: px(36), color: '#333' },
  goodsFoot: { flexDirection: 'row', justifyContent: 'space-between' },
  goodsMeta: { fontSize: px(24), color: '#666' },
  numRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(100), borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  bold: { fontSize: px(28), color: '#333', fontWeight: 'bold' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(20) },
  photo: { width: px(150), height: px(150), marginRight: px(20), marginBottom: px(20) },
  photoImage: { width: px(150), height: px(150), backgroundColor: '#f6f6f6' },
  photoDelete: { position: 'absolute', top: -px(12), right: -px(12) },
  photoDeleteIcon: { width: px(32), height: px(32) },
  addPhoto: { width: px(150), height: px(150), alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#ddd', borderStyle: 'dashed' },
  addPhotoIcon: { width: px(60), height: px(60) },
});
