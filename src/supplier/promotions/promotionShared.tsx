// What the supplier's promotion screens share: the addresses of the `red` and
// `promotion` controllers, the store's promotion limits, the single-flight
// marks of the buttons that change something, the lists of activities on and
// off the shelf, the tab row and the overlay text.

import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { PagedList, type PagedListState } from '../../components/PagedList';
import { LinearGradient } from '../../platform/LinearGradient';
import { px } from '../../platform/device';
import { sameCode } from '../../shell/appGlobals';
import { RequestUtils, isReplySuccess, supplierUrl, type AppDataReply, type FormFields, type QueryPairs } from '../../shell/RequestUtils';
import { asRecord, idText, showFailure, showMsg, shown } from '../../shell/replyText';
import { listRows } from '../common';
import type { AppNavigation } from '../../shell/navigation/types';
import { ViewUtils } from '../../shell/ViewUtils';

export const NETWORK_ERROR = '网络错误';

/** An action of the supplier's `promotion` controller. */
export function promotionUrl(action: string, query?: QueryPairs): string {
  return supplierUrl('promotion', action, query);
}

/** An action of the supplier's `red` controller. */
export function redUrl(action: string, query?: QueryPairs): string {
  return supplierUrl('red', action, query);
}

/** Both controllers answer success as `code` 200. */
export function isOk(reply: unknown): reply is AppDataReply<unknown> {
  return isReplySuccess(reply, 'code');
}

/** The `data` of a reply as a record; anything else as an empty one. */
export function dataRecord(reply: AppDataReply<unknown>): Record<string, unknown> {
  return asRecord(reply.data);
}

/**
 * Posts `fields` to a `promotion` action and reads the record of its answer;
 * undefined after a refusal (its `msg` shown) or a failure (`failure` shown).
 */
export async function loadPromotionRecord(action: string, fields: FormFields, failure?: string): Promise<Record<string, unknown> | undefined> {
  try {
    const reply = await RequestUtils.postAppData(promotionUrl(action), fields);
    if (!isOk(reply)) {
      showMsg(reply);
      return undefined;
    }
    return dataRecord(reply);
  } catch (error) {
    showFailure(failure ?? error);
    return undefined;
  }
}

// ---- The store's promotion limits ----

export interface PromotionLimits {
  /** Most goods in one combination package. */
  suite_goodsnum_toplimit: unknown;
  /** Most combination packages of the store; "0" unlimited. */
  suite_combinationnum_toplimit: unknown;
  /** Most buy-with-gift activities of the store; "0" unlimited. */
  maizeng_goodsnum_toplimit: unknown;
}

/** The limits a screen holds until an answer replaces them. */
export const DEFAULT_LIMITS: PromotionLimits = {
  suite_goodsnum_toplimit: '4',
  suite_combinationnum_toplimit: '10',
  maizeng_goodsnum_toplimit: '2',
};

/**
 * Loads the limits: the answer's three values (a missing one as undefined),
 * or undefined after a refusal (its `msg` shown) or a failure ("网络错误").
 */
export async function loadPromotionLimits(): Promise<PromotionLimits | undefined> {
  try {
    const reply = await RequestUtils.getAppData(promotionUrl('getPromotionSetting'));
    if (!isOk(reply)) {
      showMsg(reply);
      return undefined;
    }
    const data = dataRecord(reply);
    return {
      suite_goodsnum_toplimit: data.suite_goodsnum_toplimit,
      suite_combinationnum_toplimit: data.suite_combinationnum_toplimit,
      maizeng_goodsnum_toplimit: data.maizeng_goodsnum_toplimit,
    };
  } catch {
    ViewUtils.apptmToastTip(NETWORK_ERROR);
    return undefined;
  }
}

/** A whole number of a text or a number; NaN for anything else. */
export function wholeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+/.test(value)) return NaN;
  return Number.parseInt(value, 10);
}

/**
 * Whether the store may add one more activity or package: "0" is no limit, a
 * count or a limit that does not read lets it pass.
 */
export function belowLimit(total: unknown, limit: unknown): boolean {
  if (sameCode(limit, 0)) return true;
  const count = wholeOf(total);
  const most = wholeOf(limit);
  return !(count >= most);
}

// ---- Single flight ----

/** The items whose change is out: a press on the same item waits for its answer. */
export class InFlight {
  private readonly keys = new Set<string>();

  constructor(private readonly onChange: (busy: ReadonlySet<string>) => void) {}

  has(key: string): boolean {
    return this.keys.has(key);
  }

  /** Runs `task` unless the same key is out; false when it was out. */
  run(key: string, task: () => Promise<unknown>): boolean {
    if (this.keys.has(key)) return false;
    this.keys.add(key);
    this.onChange(new Set(this.keys));
    void task().finally(() => {
      this.keys.delete(key);
      this.onChange(new Set(this.keys));
    });
    return true;
  }
}

// ---- Lists of activities on and off the shelf ----

const SHELF_PAGE_SIZE = 10;

/** Page `page` of a `promotion` list action for the shelf tab `tab`, sent as `stateKey`. */
export function loadShelfPage(action: string, stateKey: string, tab: string, page: number): Promise<AppDataReply<unknown>> {
  return RequestUtils.getAppData(
    promotionUrl(action, [
      [stateKey, tab],
      ['pageSize', SHELF_PAGE_SIZE],
      ['currentPage', page],
    ]),
  );
}

/**
 * The tab and the pages of a list of activities on and off the shelf: tab '1'
 * on the shelf, '2' off it. A row without its id can be neither opened nor
 * changed, so it is dropped.
 */
export class ShelfTabs<Row> {
  private current = '1';
  readonly list: PagedList<Row>;

  constructor(
    load: (tab: string, page: number) => Promise<AppDataReply<unknown>>,
    readonly idOf: (row: Row) => unknown,
    onChange: (data: PagedListState<Row>) => void,
    private readonly onTab: (tab: string) => void,
  ) {
    this.list = new PagedList<Row>({
      load: (page) => load(this.current, page),
      trigger: 'endReached',
      successField: 'code',
      totalKey: 'total',
      pageSize: SHELF_PAGE_SIZE,
      nextWhen: 'wholePagesAtLeast',
      endWhen: 'never',
      failureMessage: NETWORK_ERROR,
      readRows: (data) => listRows<Row>(data).filter((row) => idText(idOf(row)) !== ''),
      onChange,
    });
  }

  /** The tab asked for last; a row's buttons follow it. */
  get tab(): string {
    return this.current;
  }

  /** Shows `tab` and loads its page 1. */
  choose = (tab: string) => {
    this.current = tab;
    this.onTab(tab);
    void this.list.loadFirst();
  };

  dispose(): void {
    this.list.dispose();
  }
}

/** Whether one more activity may be added under the store's limit; if not, `message` is shown. */
export function mayAddUnder(total: unknown, limit: unknown, message: string): boolean {
  if (belowLimit(total, limit)) return true;
  ViewUtils.apptmToastTip(message);
  return false;
}

/**
 * Moves one activity on or off the shelf, single flight per activity: a
 * refusal shows its `msg`, a success runs `onDone`.
 */
export function setShelfState(inFlight: InFlight, id: string, action: string, fields: FormFields, onDone: (reply: AppDataReply<unknown>) => void): void {
  inFlight.run(id, async () => {
    try {
      const reply = await RequestUtils.postAppData(promotionUrl(action), fields);
      if (!isOk(reply)) {
        showMsg(reply);
        return;
      }
      onDone(reply);
    } catch (error) {
      showFailure(error);
    }
  });
}

// ---- Parts ----

export interface TabItem {
  code: string;
  label: string;
}

/** A row of tabs: the chosen one dark and bold with a short gradient bar under it. */
export function TabRow({ tabs, chosen, onChoose }: { tabs: readonly TabItem[]; chosen: string; onChoose(code: string): void }) {
  return (
    <View style={styles.tabRow}>
      {tabs.map((tab) => {
        const active = tab.code === chosen;
        return (
          <Pressable key={tab.code} role="tab" aria-selected={active} style={styles.tab} onPress={() => onChoose(tab.code)}>
            <Text style={active ? styles.tabActive : styles.tabText}>{tab.label}</Text>
            {active ? <LinearGradient colors={['#31B5F8', '#167EEE']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tabBar} /> : <View style={styles.tabBarSpace} />}
          </Pressable>
        );
      })}
    </View>
  );
}

/** A button under a row; grey while its own change is out. */
export function RowButton({ text, onPress, busy = false, blue = false }: { text: string; onPress(): void; busy?: boolean; blue?: boolean }) {
  return (
    <Pressable role="button" aria-busy={busy} disabled={busy} style={[styles.rowButton, blue && styles.rowButtonBlue, busy && styles.busy]} onPress={onPress}>
      <Text style={[styles.rowButtonText, blue && styles.rowButtonTextBlue]}>{text}</Text>
    </Pressable>
  );
}

/** A text over the middle of the screen. */
export function OverlayText({ text }: { text: string }) {
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <Text style={styles.overlayText}>{text}</Text>
    </View>
  );
}

/** The text shown in place of an empty list. */
export function EmptyText({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

/**
 * The buttons under a row of a list with a giving tab '1' and a stopped tab:
 * on the first the stop button, on the other the start button and the edit one.
 * `onSet` asks for the tab the activity moves to.
 */
export function ShelfButtons({ giving, busy, texts, onSet, onEdit, style }: { giving: boolean; busy: boolean; texts: readonly [stop: string, start: string]; onSet(state: '1' | '2'): void; onEdit(): void; style: object }) {
  return (
    <View style={style}>
      {giving ? (
        <RowButton text={texts[0]} blue busy={busy} onPress={() => onSet('2')} />
      ) : (
        <>
          <RowButton text={texts[1]} blue busy={busy} onPress={() => onSet('1')} />
          <RowButton text="编辑" onPress={onEdit} />
        </>
      )}
    </View>
  );
}

/** The texts of a list of activities on and off the shelf. */
export interface ShelfTexts {
  title: string;
  tabs: readonly TabItem[];
  testID: string;
  emptyText: string;
  /** The stop and the start button of a row. */
  buttons: readonly [stop: string, start: string];
}

interface ShelfListProps<Row> {
  texts: ShelfTexts;
  navigation: AppNavigation;
  shelf: ShelfTabs<Row>;
  view: { tab: string; data: PagedListState<Row>; busy: ReadonlySet<string> };
  onAdd(): void;
  renderRow(row: Row): ReactElement;
}

/** A paged list of promotion activities under a header with an add button and a tab row. */
export function ShelfList<Row>({ texts, navigation, shelf, view, onAdd, renderRow }: ShelfListProps<Row>) {
  const { title, tabs, testID, emptyText } = texts;
  const { tab, data, busy } = view;
  const { list, idOf } = shelf;
  return (
    <>
      <PageHeader
        title={title}
        left_event={() => ViewUtils.appHeaderLeftEvent(navigation)}
        right_type="text"
        right_text="添加"
        right_style={promotionStyles.headerRight}
        right_event={onAdd}
      />
      <TabRow tabs={tabs} chosen={tab} onChoose={shelf.choose} />
      <PagedFlatList
        testID={testID}
        rows={data.rows}
        rowKey={(row, index) => `${shown(idOf(row))}-${index}`}
        renderRow={renderRow}
        rowMarks={(row) => ({ busy: busy.has(shown(idOf(row))), tab })}
        marksFrom={busy}
        empty={<EmptyText text={emptyText} />}
        onFlingBegin={list.onMomentumScrollBegin}
        onEndReached={list.onEndReached}
        onRefresh={() => void list.loadFirst()}
        refreshing={false}
      />
    </>
  );
}

export const promotionStyles = StyleSheet.create({
  headerRight: { color: '#2D74E4', fontSize: px(28) },
  submit: { marginHorizontal: px(30), marginTop: px(40), height: px(88), borderRadius: px(44), backgroundColor: '#2D74E4', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: px(32) },
  busy: { opacity: 0.5 },
  section: { paddingHorizontal: px(30), paddingVertical: px(20), color: '#999', fontSize: px(26) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px(96), paddingHorizontal: px(30), backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  label: { width: px(220), color: '#333', fontSize: px(28) },
  value: { flex: 1, color: '#333', fontSize: px(28) },
  input: { flex: 1, color: '#333', fontSize: px(28), paddingVertical: px(10) },
  icon: { width: px(32), height: px(32) },
});

const styles = StyleSheet.create({
  tabRow: { flexDirection: 'row', backgroundColor: '#fff', height: px(88), borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#818181', fontSize: px(28) },
  tabActive: { color: '#292626', fontSize: px(28), fontWeight: 'bold' },
  tabBar: { width: px(40), height: px(6), borderRadius: px(3), marginTop: px(8) },
  tabBarSpace: { height: px(6), marginTop: px(8) },
  rowButton: { marginLeft: px(20), paddingHorizontal: px(24), height: px(56), borderRadius: px(28), borderWidth: 1, borderColor: '#ccc', justifyContent: 'center' },
  rowButtonBlue: { borderColor: '#2D74E4' },
  rowButtonText: { color: '#666', fontSize: px(26) },
  rowButtonTextBlue: { color: '#2D74E4' },
  busy: { opacity: 0.5 },
  overlay: { position: 'absolute', left: 0, right: 0, top: '45%', alignItems: 'center' },
  overlayText: { backgroundColor: 'rgba(0,0,0,0.7)', color: '#fff', paddingHorizontal: px(40), paddingVertical: px(20), borderRadius: px(10), fontSize: px(28) },
  empty: { textAlign: 'center', color: '#999', fontSize: px(28), marginTop: px(200) },
});
