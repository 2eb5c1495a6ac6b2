import type { ReactNode, RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { px } from '../../platform/device';
import { LinearGradient } from '../../platform/LinearGradient';
import { ModalSheet } from '../../platform/ModalSheet';
import reasonArrow from '../../assets/images/order/applymore.png';
import deleteIcon from '../../assets/images/order/delimg.png';
import addPhotoIcon from '../../assets/images/order/reasonimg.png';
import markedIcon from '../../assets/images/order/payselAct.png';
import unmarkedIcon from '../../assets/images/order/paysel.png';
import sampleGoods from '../../assets/images/order/orderImg3.png';

// The parts of the application forms on sample data: the goods block, the
// reason row with the description and the photos, the reason sheet and the
// submit button. The screens hold the state; nothing here is sent anywhere.

const BLUE = ['#31B5F8', '#167EEE'];
export const DESCRIBE_LIMIT = 500;

export interface SampleGoods {
  goodImg: string;
  goodName: string;
  goodPrice: string;
  goodNum: string;
}

export interface SampleReason {
  id: number;
  reason: string;
  reason_sel: 0 | 1;
}

/** The reasons with only the one of `id` marked. */
export function markReason(list: readonly SampleReason[], id: number): SampleReason[] {
  return list.map((entry) => ({ ...entry, reason_sel: entry.id === id ? 1 : 0 }));
}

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
  return (
    <View style={styles.box}>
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
  writeTextNum: number;
  allTextNum: number;
  onReason(): void;
  onChangeText(text: string): void;
  /** The photo tiles before the add tile. */
  photos: ReactNode;
  showAdd: boolean;
  onAdd(): void;
}

export function ReasonBlock(props: ReasonBlockProps) {
  return (
    <View style={styles.box}>
      <Pressable role="button" accessibilityLabel="申请原因" style={styles.reasonRow} onPress={props.onReason}>
        <Text style={styles.label}>申请原因</Text>
        <Text style={styles.reasonValue}>请选择申请原因</Text>
        <Image source={{ uri: reasonArrow }} style={styles.arrow} />
      </Pressable>
      <View style={styles.describe}>
        <TextInput
          accessibilityLabel="售后原因描述"
          style={styles.describeInput}
          multiline
          autoCapitalize="none"
          maxLength={DESCRIBE_LIMIT}
          placeholder="请详细描述商品需要售后的具体原因，还可上传最多3张图片哦～"
          onChangeText={props.onChangeText}
        />
        <Text testID="describe-counter" style={styles.counter}>{`${props.writeTextNum}/${props.allTextNum}`}</Text>
      </View>
      <View style={styles.photos}>
        {props.photos}
        <PhotoTile uri={sampleGoods} onDelete={() => undefined} />
        {props.showAdd && (
          <Pressable role="button" accessibilityLabel="添加图片" style={styles.addPhoto} onPress={props.onAdd}>
            <Image source={{ uri: addPhotoIcon }} style={styles.addPhotoIcon} />
          </Pressable>
        )}
      </View>
      <Text style={styles.photoTip}>为了帮助您更好的解决问题，请务必上传照片凭证</Text>
    </View>
  );
}

export interface ReasonSheetProps {
  sheet: RefObject<ModalSheet | null>;
  heading: string;
  cancelText: string;
  confirmText: string;
  reasons: readonly SampleReason[];
  height: number;
  onSelect(entry: SampleReason): void;
  onClose(): void;
}

export function ReasonSheet(props: ReasonSheetProps) {
  return (
    <ModalSheet ref={props.sheet} position="bottom" backdropPressToClose swipeToClose={false} accessibilityLabel="申请原因" style={[styles.sheet, { height: px(props.height) }]}>
      <Text style={styles.sheetTitle}>申请原因</Text>
      <ScrollView style={styles.sheetList}>
        <Text style={styles.sheetHeading}>{props.heading}</Text>
        {props.reasons.map((entry, index) => (
          <Pressable
            key={entry.id}
            role="radio"
            aria-checked={entry.reason_sel === 1}
            style={[styles.sheetRow, index > 0 && styles.sheetRowLine]}
            onPress={() => props.onSelect(entry)}
          >
            <Text style={styles.sheetReason}>{entry.reason}</Text>
            <Image source={{ uri: entry.reason_sel === 1 ? markedIcon : unmarkedIcon }} style={styles.mark} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.sheetButtons}>
        <Pressable role="button" style={[styles.sheetButton, styles.sheetCancel]} onPress={props.onClose}>
          <Text style={styles.sheetCancelText}>{props.cancelText}</Text>
        </Pressable>
        <Pressable role="button" style={styles.sheetButton} onPress={props.onClose}>
          <LinearGradient colors={BLUE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
            <Text style={styles.whiteText}>{props.confirmText}</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </ModalSheet>
  );
}

/** "提交" of a sample form: it submits nothing. */
export function SampleSubmit() {
  return (
    <Pressable role="button" style={styles.submit}>
      <LinearGradient colors={BLUE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
        <Text style={styles.whiteText}>提交</Text>
      </LinearGradient>
    </Pressable>
  );
}

export const sampleFormStyles = StyleSheet.create({
  page: { flex: 1 },
  plainNum: { fontSize: px(28), color: '#333' },
});

const styles = StyleSheet.create({
  box: { marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(10), backgroundColor: '#fff' },
  groupName: { paddingTop: px(20), fontSize: px(28), color: '#333', fontWeight: 'bold' },
  goods: { flexDirection: 'row', paddingVertical: px(20) },
  goodsImage: { width: px(140), height: px(140), marginRight: px(20), backgroundColor: '#f6f6f6' },
  goodsBody: { flex: 1, justifyContent: 'space-between' },
  goodsName: { fontSize: px(26), lineHeight: px(36), color: '#333' },
  goodsFoot: { flexDirection: 'row', justifyContent: 'space-between' },
  goodsMeta: { fontSize: px(24), color: '#666' },
  numRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(100), borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  bold: { fontSize: px(28), color: '#333', fontWeight: 'bold' },
  reasonRow: { flexDirection: 'row', alignItems: 'center', height: px(90) },
  label: { fontSize: px(28), color: '#333' },
  reasonValue: { flex: 1, textAlign: 'right', marginRight: px(12), fontSize: px(26), color: '#999' },
  arrow: { width: px(14), height: px(24) },
  describe: { padding: px(16), backgroundColor: '#fafafa' },
  describeInput: { minHeight: px(200), fontSize: px(26), color: '#333', textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: px(24), color: '#999' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(20) },
  photo: { width: px(150), height: px(150), marginRight: px(20), marginBottom: px(20) },
  photoImage: { width: px(150), height: px(150), backgroundColor: '#f6f6f6' },
  photoDelete: { position: 'absolute', top: -px(12), right: -px(12) },
  photoDeleteIcon: { width: px(32), height: px(32) },
  addPhoto: { width: px(150), height: px(150), alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#ddd', borderStyle: 'dashed' },
  addPhotoIcon: { width: px(60), height: px(60) },
  photoTip: { paddingBottom: px(16), fontSize: px(24), color: '#F41204' },
  submit: { height: px(88), margin: px(30), borderRadius: px(44), overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  whiteText: { fontSize: px(30), color: '#fff' },
  sheet: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: px(16), borderTopRightRadius: px(16) },
  sheetTitle: { height: px(100), lineHeight: px(100), textAlign: 'center', fontSize: px(32), color: '#333' },
  sheetList: { flex: 1 },
  sheetHeading: { paddingHorizontal: px(30), paddingVertical: px(16), fontSize: px(26), color: '#999' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(100), paddingHorizontal: px(30) },
  sheetRowLine: { borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  sheetReason: { fontSize: px(28), color: '#333' },
  mark: { width: px(36), height: px(36) },
  sheetButtons: { flexDirection: 'row', height: px(100) },
  sheetButton: { flex: 1 },
  sheetCancel: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eeeeee' },
  sheetCancelText: { fontSize: px(30), color: '#666' },
});
