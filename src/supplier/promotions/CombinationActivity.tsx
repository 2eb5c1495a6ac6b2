/*
 * Lists the store's combination packages by shelf state and lets the user add, edit or move them
 * on and off the shelf. A `ShelfTabs` object does the paging and reports tab and data through
 * callbacks, which copy them into state for rendering. Each focus event reloads the limit and
 * returns to the first tab. A shelf change goes through `setShelfState` with the shared in-flight
 * tracker, then the list is loaded again from its first page.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PagedListState } from '../../components/PagedList';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ServerPicture, recordList } from '../common';
import {
  DEFAULT_LIMITS,
  InFlight,
  ShelfButtons,
  ShelfList,
  ShelfTabs,
  loadPromotionLimits,
  loadShelfPage,
  mayAddUnder,
  setShelfState,
  type ShelfTexts,
} from './promotionShared';

type Props = ScreenProps<'CombinationActivity'>;

/** A combination package as the list shows it. */
export interface Suite {
  suite_id?: unknown;
  suite_name?: unknown;
  /**
   * The goods inside the package, read through `recordList` as `SuiteGoods`. The key is spelled
   * without the "e" that the neighbouring keys have.
   */
  suit_list?: unknown;
  /**
   * Drawn struck through as the combination price, while suite_price is drawn in red as the
   * discounted price.
   */
  goods_price?: unknown;
  suite_price?: unknown;
  suite_num?: unknown;
}

interface SuiteGoods {
  goods_image?: unknown;
  goods_name?: unknown;
  goods_spec?: unknown;
}

/**
 * `tab` and `data` mirror what the shelf object reports; change them through the shelf, not
 * directly.
 */
interface State {
  tab: string;
  data: PagedListState<Suite>;
  limit: unknown;
  /**
   * Ids, as text, of the packages whose shelf change is still running.
   */
  busy: ReadonlySet<string>;
}

/**
 * The tab codes double as the shelf state sent to the server: '1' is on the shelf, '2' is off it.
 */
const TEXTS: ShelfTexts = {
  title: '组合产品',
  tabs: [
    { code: '1', label: '已上架' },
    { code: '2', label: '已下架' },
  ],
  testID: 'suite-list',
  emptyText: '快去创建组合产品吧',
  buttons: ['下架商品', '上架商品'],
};

/** The store's combination packages, on and off the shelf. */
export class CombinationActivity extends Component<Props, State> {
  private unsubscribeFocus?: () => void;
  /**
   * Publishes the set of running ids to state, so the affected row is redrawn as busy.
   */
  private readonly inFlight = new InFlight((busy) => this.setState({ busy }));
  /**
   * Must stay above `state`: class fields are initialised in order, and the state below reads
   * `this.shelf.list.state`. The callbacks, in order, load a page, give a row's id, and receive
   * new data and the new tab.
   */
  private readonly shelf = new ShelfTabs<Suite>(
    (tab, page) => this.getSuitList(tab, page),
    (row) => row.suite_id,
    (data) => this.setState({ data }),
    (tab) => this.setState({ tab }),
  );

  /**
   * The default limit applies until the limits have been loaded.
   */
  state: State = { tab: '1', data: this.shelf.list.state, limit: DEFAULT_LIMITS.suite_combinationnum_toplimit, busy: new Set() };

  componentDidMount() {
    // Reloading on focus makes a package added or edited on another screen appear on return,
    // always starting from tab '1'.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => {
      // A falsy result keeps the limit already held.
      void loadPromotionLimits().then((limits) => limits && this.setState({ limit: limits.suite_combinationnum_toplimit }));
      this.changeCurrent('1');
    });
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    // The shelf's callbacks set state on this screen, so the shelf has to end together with it.
    this.shelf.dispose();
  }

  /**
   * The list call passes 'suit_state', whereas the change in `setSuitState` sends the key
   * suite_state; keep each spelling with its own call.
   */
  getSuitList(tab: string, page: number) {
    return loadShelfPage('getSuitList', 'suit_state', tab, page);
  }

  changeCurrent = (tab: string) => this.shelf.choose(tab);

  addgive = () => {
    // Checks the total from the loaded list's pagination against the limit, and opens the form
    // only when another package is allowed.
    if (mayAddUnder(this.state.data.pagination.total, this.state.limit, '组合商品超过最大限制')) this.props.navigation.navigate('AddCombination');
  };

  /**
   * Moves one package to the given shelf state: for a row on tab '1', sending '2' takes it off the
   * shelf. The callback shows the server's reply and reloads from page one, because the row may no
   * longer belong to the tab in view.
   */
  setSuitState(row: Suite, suite_state: '1' | '2') {
    const suite_id = shown(row.suite_id);
    setShelfState(this.inFlight, suite_id, 'setSuitState', { suite_id, suite_state }, (reply) => {
      showMsg(reply);
      void this.shelf.list.loadFirst();
    });
  }

  renderRow = (row: Suite) => {
    // Converted with `shown` just as in `setSuitState`; the busy lookup finds the row only while
    // both use the same text.
    const id = shown(row.suite_id);
    const busy = this.state.busy.has(id);
    return (
      <View style={styles.card}>
        <Pressable role="button" aria-label={`组合${shown(row.suite_name)}`} onPress={() => this.props.navigation.navigate('AddComDetails', { suite_id: id })}>
          <Text style={styles.name}>{shown(row.suite_name)}</Text>
          {recordList<SuiteGoods>(row.suit_list).map((goods, index) => (
            <View key={index} style={styles.goods}>
              <ServerPicture uri={goods.goods_image} style={styles.picture} />
              <View style={styles.goodsBody}>
                <Text style={styles.goodsName} numberOfLines={2}>
                  {shown(goods.goods_name)}
                </Text>
                <Text style={styles.spec}>{shown(goods.goods_spec)}</Text>
              </View>
            </View>
          ))}
          <View style={styles.prices}>
            <View style={styles.price}>
              <Text style={styles.struck}>{`¥${shown(row.goods_price)}`}</Text>
              <Text style={styles.priceCaption}>组合价</Text>
            </View>
            <View style={styles.price}>
              <Text style={styles.red}>{`¥${shown(row.suite_price)}`}</Text>
              <Text style={styles.priceCaption}>优惠价</Text>
            </View>
            <Text style={styles.stock}>{`库存${shown(row.suite_num)}套`}</Text>
          </View>
        </Pressable>
        <ShelfButtons
          style={styles.buttons}
          giving={this.shelf.tab === '1'}
          busy={busy}
          texts={TEXTS.buttons}
          onSet={(state) => this.setSuitState(row, state)}
          onEdit={() => this.props.navigation.navigate('AddCombination', { suite_id: id })}
        />
      </View>
    );
  };

  /**
   * The list gets both the shelf object, for its actions, and the state, for what is to be drawn.
   */
  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <ShelfList texts={TEXTS} navigation={this.props.navigation} shelf={this.shelf} view={this.state} onAdd={this.addgive} renderRow={this.renderRow} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: px(20), padding: px(30) },
  name: { color: '#333', fontSize: px(30), fontWeight: 'bold' },
  goods: { flexDirection: 'row', marginTop: px(20) },
  picture: { width: px(140), height: px(140), backgroundColor: '#f2f2f2' },
  goodsBody: { flex: 1, marginLeft: px(20) },
  goodsName: { color: '#333', fontSize: px(26) },
  spec: { color: '#999', fontSize: px(24), marginTop: px(6) },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: px(20) },
  price: { marginRight: px(40), alignItems: 'center' },
  struck: { color: '#999', fontSize: px(26), textDecorationLine: 'line-through' },
  red: { color: '#F5433B', fontSize: px(30) },
  priceCaption: { color: '#999', fontSize: px(22) },
  stock: { marginLeft: 'auto', color: '#666', fontSize: px(24) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', borderTopWidth: 1, borderTopColor: '#f0f0f0', paddingTop: px(20), marginTop: px(20) },
});
