/*
 * Lists the store's buy-with-gift activities, running and stopped, and lets the user add, edit,
 * stop or restart them. A `ShelfTabs` object loads the pages and reports tab and data through
 * callbacks into state, and each focus event starts it again on tab '1'. A successful state change
 * shows a short overlay and reloads the tab it was made from. Overlay timers are tracked so that
 * unmounting can cancel them.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PagedListState } from '../../components/PagedList';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ServerPicture, recordList } from '../common';
import type { GiftItem } from './giveRecords';
import {
  DEFAULT_LIMITS,
  InFlight,
  OverlayText,
  ShelfButtons,
  ShelfList,
  ShelfTabs,
  loadPromotionLimits,
  loadShelfPage,
  mayAddUnder,
  setShelfState,
  type PromotionLimits,
  type ShelfTexts,
} from './promotionShared';

type Props = ScreenProps<'GiveActivity'>;

/** One buy-with-gift activity as the list shows it. */
export interface BuyGiftActivity {
  gifts_id?: unknown;
  goods_image?: unknown;
  goods_name?: unknown;
  goods_jingle?: unknown;
  /**
   * The number of items to buy in one purchase, as shown in the condition line of the card.
   */
  buy_num?: unknown;
  /**
   * The gifts, read through `recordList` as `GiftItem` rows.
   */
  gifts_list?: unknown;
}

interface State {
  /**
   * A copy of the shelf's tab, empty until the first focus event chooses one.
   */
  tab: string;
  data: PagedListState<BuyGiftActivity>;
  limits: PromotionLimits;
  /**
   * Stop and start have separate flags, so one message can still be showing when the other
   * appears.
   */
  stopShown: boolean;
  startShown: boolean;
  busy: ReadonlySet<string>;
}

/**
 * How long an overlay stays visible, in milliseconds.
 */
const OVERLAY_TIME = 3000;
/**
 * The tab codes are also the values of gifts_state: '1' is giving, '2' is stopped.
 */
const TEXTS: ShelfTexts = {
  title: '买赠活动',
  tabs: [
    { code: '1', label: '赠送中' },
    { code: '2', label: '停止赠送' },
  ],
  testID: 'gift-list',
  emptyText: '快去创建买赠活动吧',
  buttons: ['停止赠送', '开始赠送'],
};

/** The store's buy-with-gift activities, giving and stopped. */
export class GiveActivity extends Component<Props, State> {
  private unsubscribeFocus?: () => void;
  /**
   * Overlay timers that have not fired yet.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly inFlight = new InFlight((busy) => this.setState({ busy }));
  /**
   * Has to be declared before `state`, whose initialiser reads `this.shelf.list.state`.
   */
  private readonly shelf = new ShelfTabs<BuyGiftActivity>(
    (tab, page) => this.fetchData(tab, page),
    (row) => row.gifts_id,
    (data) => this.setState({ data }),
    (tab) => this.setState({ tab }),
  );

  state: State = { tab: '', data: this.shelf.list.state, limits: DEFAULT_LIMITS, stopShown: false, startShown: false, busy: new Set() };

  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.shelf.dispose();
    // Without this a pending timer would call setState on an unmounted screen.
    for (const timer of this.timers) clearTimeout(timer);
  }

  onFocus = () => {
    // The limits and the list load independently; a falsy result keeps the limits already in
    // state.
    void loadPromotionLimits().then((limits) => limits && this.setState({ limits }));
    this.changeCurrent('1');
  };

  fetchData(tab: string, page: number) {
    return loadShelfPage('getGiftsList', 'gift_state', tab, page);
  }

  changeCurrent = (tab: string) => this.shelf.choose(tab);

  /**
   * Opens the form in its add mode, with an empty gifts_id, if the loaded total leaves room under
   * the limit. Editing uses the same route with the type 编辑 and the row's id.
   */
  addgive = () => {
    if (mayAddUnder(this.state.data.pagination.total, this.state.limits.maizeng_goodsnum_toplimit, '买赠活动超过最大限制')) {
      this.props.navigation.navigate('AddGive', { type: '添加', gifts_id: '' });
    }
  };

  /**
   * Stops ('2') or restarts ('1') one activity. The server's reply is not displayed here; the
   * overlay for the requested state takes its place.
   */
  setGiftsState(row: BuyGiftActivity, state: '1' | '2') {
    const gifts_id = shown(row.gifts_id);
    // Remembered before the request, so the reload goes to the tab where the button was tapped
    // even if the user has switched since.
    const tab = this.shelf.tab;
    setShelfState(this.inFlight, gifts_id, 'setGiftsState', { gifts_id, gifts_state: state }, () => {
      this.showOverlay(state === '2' ? 'stopShown' : 'startShown');
      this.changeCurrent(tab);
    });
  }

  /**
   * Shows one message and hides it after `OVERLAY_TIME`. A stop at 0 s followed by a start at 1 s
   * shows both from 1 s to 3 s, and the start message alone until 4 s.
   */
  showOverlay(flag: 'stopShown' | 'startShown') {
    // The cast is needed because TypeScript does not keep the exact key of a computed property
    // whose type is a union.
    this.setState({ [flag]: true } as Pick<State, typeof flag>);
    const timer = setTimeout(() => {
      // A fired timer removes itself, so the set holds pending ones only.
      this.timers.delete(timer);
      this.setState({ [flag]: false } as Pick<State, typeof flag>);
    }, OVERLAY_TIME);
    this.timers.add(timer);
  }

  renderRow = (row: BuyGiftActivity) => {
    // The same text form that `setGiftsState` uses as its in-flight key, so the busy lookup
    // matches.
    const id = shown(row.gifts_id);
    const busy = this.state.busy.has(id);
    // Builds the gift text of the card: a gift named 杯子 with the number 2 gives "杯子 * 2", shown
    // after "赠：".
    const gifts = recordList<GiftItem>(row.gifts_list)
      .map((gift) => `${shown(gift.gifts_name)} * ${shown(gift.gifts_num)}`)
      .join('');
    return (
      <View style={styles.card}>
        <Pressable role="button" aria-label={`买赠${shown(row.goods_name)}`} style={styles.goods} onPress={() => this.props.navigation.navigate('AddGiceDetails', { gifts_id: id })}>
          <ServerPicture uri={row.goods_image} style={styles.picture} />
          <View style={styles.body}>
            <Text style={styles.name} numberOfLines={2}>
              {shown(row.goods_name)}
            </Text>
            <Text style={styles.jingle}>{shown(row.goods_jingle)}</Text>
            <Text style={styles.line}>{`赠：${gifts}`}</Text>
            <Text style={styles.line}>{`条件：一次性购买${shown(row.buy_num)}个以上送赠品`}</Text>
          </View>
        </Pressable>
        <ShelfButtons
          style={styles.buttons}
          giving={this.shelf.tab === '1'}
          busy={busy}
          texts={TEXTS.buttons}
          onSet={(state) => this.setGiftsState(row, state)}
          onEdit={() => this.props.navigation.navigate('AddGive', { type: '编辑', gifts_id: id })}
        />
      </View>
    );
  };

  render() {
    const { stopShown, startShown } = this.state;
    // The overlays come after the list so that they are drawn above it.
    return (
      <View style={sharedStyles.apptm_container}>
        <ShelfList texts={TEXTS} navigation={this.props.navigation} shelf={this.shelf} view={this.state} onAdd={this.addgive} renderRow={this.renderRow} />
        {stopShown && <OverlayText text="停止赠送成功" />}
        {startShown && <OverlayText text="开始赠送成功" />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: px(20) },
  goods: { flexDirection: 'row', padding: px(30) },
  picture: { width: px(160), height: px(160), backgroundColor: '#f2f2f2' },
  body: { flex: 1, marginLeft: px(20) },
  name: { color: '#333', fontSize: px(28) },
  jingle: { color: '#999', fontSize: px(24), marginTop: px(6) },
  line: { color: '#666', fontSize: px(24), marginTop: px(6) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', borderTopWidth: 1, borderTopColor: '#f0f0f0', padding: px(20) },
});
