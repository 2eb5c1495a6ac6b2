// The goods pickers of the promotion forms: the search row, the class panel
// over the store's goods classes and the hand-back by navigation to the form
// below, which acts on its new parameters.

import { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SideDrawer } from '../../platform/SideDrawer';
import { px } from '../../platform/device';
import { sameCode } from '../../shell/appGlobals';
import { PageHeader } from '../../components/PageHeader';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { AppNavigation } from '../../shell/navigation/types';
import { ViewUtils } from '../../shell/ViewUtils';
import { RequestUtils } from '../../shell/RequestUtils';
import { idText, showFailure, showMsg, shown } from '../../shell/replyText';
import { ServerPicture, isRecord, recordList } from '../common';
import { EmptyText, isOk, promotionStyles, promotionUrl } from './promotionShared';
import searchPicture from '../../assets/images/supplierMine/goods/search.png';
import filterPicture from '../../assets/images/supplierPromotion/filter.png';
import openPicture from '../../assets/images/supplierPromotion/open.png';
import closePicture from '../../assets/images/supplierPromotion/close.png';
import selectPicture from '../../assets/images/supplierPromotion/select.png';
import unselectPicture from '../../assets/images/supplierPromotion/unselect.png';

/** A sub-class of the class panel. */
export interface ChildClass {
  gc_id?: unknown;
  gc_name?: unknown;
  select?: boolean;
}

/** A top class of the class panel. */
export interface TopClass {
  gc_id?: unknown;
  id?: unknown;
  gc_name?: unknown;
  children?: unknown;
  isOpen?: boolean;
}

/** A variant of a goods of the store. */
export interface VendorGoodsSpec {
  vgid?: unknown;
  goods_name?: unknown;
  goods_price?: unknown;
  goods_storage?: unknown;
  select?: boolean;
  [field: string]: unknown;
}

/** A goods of the store with its variants. */
export interface VendorGoods {
  goods_image?: unknown;
  goods_name?: unknown;
  children?: unknown;
}

export const NO_RESULT = '暂时没有搜索结果';

/** The rows of a goods or class answer's list, or undefined after a refusal (its `msg` shown) or a failure (its text shown). */
export async function loadList<T>(url: string, field: string): Promise<T[] | undefined> {
  try {
    const reply = await RequestUtils.getAppData(url);
    if (!isOk(reply)) {
      showMsg(reply);
      return undefined;
    }
    return recordList<T>(isRecord(reply.data) ? reply.data[field] : undefined);
  } catch (error) {
    showFailure(error);
    return undefined;
  }
}

/** The goods of a `promotion` search action by name, and by class when `gc_id` is given. */
export function searchGoods<T>(action: string, goods_name: string, gc_id?: string): Promise<T[] | undefined> {
  const query: Array<[string, string]> = [['goods_name', goods_name]];
  if (gc_id !== undefined) query.push(['gc_id', gc_id]);
  return loadList<T>(promotionUrl(action, query), 'list');
}

export function loadClassList(): Promise<TopClass[] | undefined> {
  return loadList<TopClass>(promotionUrl('getSearchPageClassList'), 'class_list');
}

/** The specs of a goods that can be chosen: a spec without its `vgid` is not offered. */
export function specsOf(goods: VendorGoods): VendorGoodsSpec[] {
  return recordList<VendorGoodsSpec>(goods.children).filter((spec) => idText(spec.vgid) !== '');
}

/** The sub-classes of a class that can be chosen: one without its `gc_id` is not offered. */
function childClasses(top: TopClass): ChildClass[] {
  return recordList<ChildClass>(top.children).filter((child) => idText(child.gc_id) !== '');
}

/** Opens or closes every top class whose `key` equals the tapped one's. */
export function toggleClass(classes: readonly TopClass[], tapped: TopClass, key: 'gc_id' | 'id'): TopClass[] {
  return classes.map((top) => (top[key] === tapped[key] || sameCode(top[key], tapped[key]) ? { ...top, isOpen: !top.isOpen } : top));
}

/** Chooses one sub-class under any top class: it alone is highlighted. */
export function chooseChild(classes: readonly TopClass[], gc_id: unknown): TopClass[] {
  return classes.map((top) => ({ ...top, children: childClasses(top).map((child) => ({ ...child, select: sameCode(child.gc_id, gc_id) })) }));
}

export function SearchRow({ onSubmit, onFilter }: { onSubmit(text: string): void; onFilter(): void }) {
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <Image source={{ uri: searchPicture }} style={styles.searchIcon} />
        <TextInput
          aria-label="搜索商品名称"
          style={styles.searchInput}
          placeholder="搜索商品名称"
          returnKeyType="search"
          onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        />
      </View>
      <Text style={styles.cancel}>取消</Text>
      <Pressable role="button" aria-label="分类筛选" onPress={onFilter}>
        <Image source={{ uri: filterPicture }} style={styles.filterIcon} />
      </Pressable>
    </View>
  );
}

export interface ClassPanelProps {
  open: boolean;
  classes: readonly TopClass[];
  onToggle(top: TopClass): void;
  onChoose(child: ChildClass): void;
  onReset(): void;
  onConfirm(): void;
  children?: React.ReactNode;
}

/** The class panel at the right over a dimmed layer that takes no tap. */
export function ClassPanel({ open, classes, onToggle, onChoose, onReset, onConfirm, children }: ClassPanelProps) {
  const content = (
    <View style={styles.panel}>
      <ScrollView style={styles.panelList}>
        {classes.map((top, index) => (
          <View key={`${shown(top.gc_id ?? top.id)}-${index}`} style={styles.top}>
            <View style={styles.topHead}>
              <Text style={styles.topName}>{shown(top.gc_name)}</Text>
              <Pressable role="button" aria-label={`展开${shown(top.gc_name)}`} aria-expanded={top.isOpen === true} onPress={() => onToggle(top)}>
                <Image source={{ uri: top.isOpen ? openPicture : closePicture }} style={styles.topArrow} />
              </Pressable>
            </View>
            {top.isOpen && (
              <View style={styles.chips}>
                {childClasses(top).map((child, childIndex) => (
                  <Pressable
                    key={`${shown(child.gc_id)}-${childIndex}`}
                    role="button"
                    aria-pressed={child.select === true}
                    style={[styles.chip, child.select && styles.chipChosen]}
                    onPress={() => onChoose(child)}
                  >
                    <Text style={[styles.chipText, child.select && styles.chipTextChosen]} numberOfLines={1}>
                      {shown(child.gc_name)}
                    </Text>
                  </Pressable>
                ))}
              </View>
            )}
          </View>
        ))}
      </ScrollView>
      <View style={styles.panelButtons}>
        <Pressable role="button" style={styles.reset} onPress={onReset}>
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable role="button" style={styles.confirm} onPress={onConfirm}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
  return (
    <SideDrawer open={open} content={content} side="right" openDrawerOffset={0.2} tapToClose={false} accessibilityLabel="商品分类">
      {children}
    </SideDrawer>
  );
}

export interface GoodsPickerFrameProps {
  /** The field that tells top classes apart when one is opened or closed. */
  toggleKey: 'gc_id' | 'id';
  title: string;
  navigation: AppNavigation;
  /** The header's "确定" at the right; without it the header has none. */
  onDone?(): void;
  /** A search by goods name from the search row. */
  onSearch(text: string): void;
  /** Called on the panel's confirm with the chosen sub-class ("" for none); without it the confirm only closes the panel. */
  onConfirmClass?(gc_id: string): void;
  /** The goods list under the search row. */
  children: ReactNode;
}

/**
 * A goods picker's frame: the header, the search row and the class panel it
 * opens. The classes load each time the panel opens; only the newest answer is
 * applied.
 */
export function GoodsPickerFrame({ toggleKey, title, navigation, onDone, onSearch, onConfirmClass, children }: GoodsPickerFrameProps) {
  const [open, setOpen] = useState(false);
  const [classes, setClasses] = useState<TopClass[]>([]);
  const [gcId, setGcId] = useState('');
  const latestClasses = useRef(new LatestAnswer());
  const openPanel = () => {
    setOpen(true);
    const isLatest = latestClasses.current.next();
    void loadClassList().then((loaded) => loaded && isLatest() && setClasses(loaded));
  };
  return (
    <ClassPanel
      open={open}
      classes={classes}
      onToggle={(top) => setClasses((current) => toggleClass(current, top, toggleKey))}
      onChoose={(child) => {
        setClasses((current) => chooseChild(current, child.gc_id));
        setGcId(shown(child.gc_id));
      }}
      onReset={() => setOpen(false)}
      onConfirm={() => {
        setOpen(false);
        onConfirmClass?.(gcId);
      }}
    >
      <PageHeader
        title={title}
        left_event={() => ViewUtils.appHeaderLeftEvent(navigation)}
        right_type={onDone ? 'text' : undefined}
        right_text="确定"
        right_style={promotionStyles.headerRight}
        right_event={onDone}
      />
      <SearchRow onSubmit={onSearch} onFilter={openPanel} />
      {children}
    </ClassPanel>
  );
}

export function NoResult() {
  return <EmptyText text={NO_RESULT} />;
}

/** The store's goods with their variants under them, each variant a tick box. */
export function SpecGoodsList({ goods, ticked, onTick }: { goods: readonly VendorGoods[]; ticked(spec: VendorGoodsSpec): boolean; onTick(spec: VendorGoodsSpec): void }) {
  return (
    <>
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
                  const on = ticked(spec);
                  return (
                    <Pressable key={specIndex} role="checkbox" aria-checked={on} style={pickerStyles.spec} onPress={() => onTick(spec)}>
                      <View style={pickerStyles.specBody}>
                        <Text style={pickerStyles.specName} numberOfLines={1}>
                          {shown(spec.goods_name)}
                        </Text>
                        <Text style={pickerStyles.specInfo}>{`¥${shown(spec.goods_price)} 库存：${shown(spec.goods_storage)}件`}</Text>
                      </View>
                      <Image source={{ uri: on ? selectPicture : unselectPicture }} style={pickerStyles.mark} />
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ))
        )}
      </ScrollView>
    </>
  );
}

export const pickerStyles = StyleSheet.create({
  heads: { flexDirection: 'row', backgroundColor: '#f5f5f5', paddingHorizontal: px(30), paddingVertical: px(16) },
  headLeft: { width: px(260), color: '#666', fontSize: px(24) },
  headRight: { flex: 1, color: '#666', fontSize: px(24) },
  goods: { flexDirection: 'row', backgroundColor: '#fff', padding: px(20), borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  goodsLeft: { width: px(260) },
  picture: { width: px(140), height: px(140), backgroundColor: '#f2f2f2' },
  goodsName: { color: '#333', fontSize: px(24), marginTop: px(8) },
  specs: { flex: 1 },
  spec: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(10) },
  specBody: { flex: 1 },
  specName: { color: '#333', fontSize: px(24) },
  goodsLine: { marginLeft: px(20) },
  specInfo: { color: '#999', fontSize: px(22), marginTop: px(4) },
  mark: { width: px(36), height: px(36) },
});

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: px(30), paddingVertical: px(16) },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#f2f2f2', borderRadius: px(30), paddingHorizontal: px(20), height: px(60) },
  searchIcon: { width: px(30), height: px(30), marginRight: px(10) },
  searchInput: { flex: 1, fontSize: px(26) },
  cancel: { color: '#666', fontSize: px(26), marginHorizontal: px(20) },
  filterIcon: { width: px(36), height: px(36) },
  panel: { flex: 1, paddingTop: px(60) },
  panelList: { flex: 1 },
  top: { paddingHorizontal: px(20), paddingVertical: px(16) },
  topHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topName: { color: '#333', fontSize: px(28) },
  topArrow: { width: px(28), height: px(28) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(10) },
  chip: { width: '31%', marginRight: '2%', marginBottom: px(12), backgroundColor: '#f2f2f2', borderRadius: px(6), paddingVertical: px(10), alignItems: 'center' },
  chipChosen: { backgroundColor: '#e6efff' },
  chipText: { color: '#666', fontSize: px(22) },
  chipTextChosen: { color: '#2D74E4' },
  panelButtons: { flexDirection: 'row', height: px(90) },
  reset: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
  resetText: { color: '#333', fontSize: px(28) },
  confirm: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2D74E4' },
  confirmText: { color: '#fff', fontSize: px(28) },
});
