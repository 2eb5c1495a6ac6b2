/*
 * Shows the goods whose stock runs low, page by page, and posts extra stock for one of them from a
 * dialog. PagedList does the paging and publishes its state through onChange into productData,
 * which render hands to PagedFlatList. A row's button calls openDialog, which remembers the goods
 * id; the confirm button calls setGoodsStorage, and a successful answer reloads the list from page
 * 1. Requests can outlive the dialog that sent them, so the class tracks them by goods id in
 * addingIds and by opening in dialogOpening. The dialog's back rule must be removed on close and
 * on unmount.
 */
import { Component, memo } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { LOADING_DATA_TEXT, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import type { Subscription } from '../../platform/backHandler';
import { px } from '../../platform/device';
import { appGlobals, isLoggedIn } from '../../shell/appGlobals';
import { addScreenBackRule } from '../../shell/navigation/screenBackRule';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl, type AppDataReply } from '../../shell/RequestUtils';
import { idText, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { ServerPicture, listRows } from '../common';
import { PriceLadder, storeGoodsLines, type StoreGoodsItem } from './storeGoods';
import stockHighPicture from '../../assets/images/supplyer_home/stuckHigh.png';

type Props = ScreenProps<'StockWarn'>;

interface State {
  /**
   * The latest state published by the PagedList; it is replaced through onChange and not edited
   * here.
   */
  productData: PagedListState<StoreGoodsItem>;
  modalVisible: boolean;
  /** The quantity typed in the dialog. */
  value: string;
  /** The goods the dialog adds stock to. */
  stockId: string;
  /** The hint under the input: no usable quantity was typed. */
  stockNull: boolean;
  /** The goods whose addition is out. */
  addingIds: readonly string[];
}

const PAGE_SIZE = 4;
const NETWORK_ERROR = '网络错误';

function goodsRows(data: unknown): StoreGoodsItem[] {
  return listRows<StoreGoodsItem>(data);
}

/**
 * The index keeps keys unique when ids are absent or repeated: two goods without an id at
 * positions 0 and 1 get '-0' and '-1'.
 */
function goodsKey(item: StoreGoodsItem, index: number): string {
  return `${idText(item.vgid)}-${index}`;
}

/** A quantity the server can add: a whole number above 0. */
export function isStockQuantity(text: string): boolean {
  // The pattern refuses signs, points and exponents, and the comparison refuses zero: '12' and ' 5
  // ' pass, while '', '0', '1.5' and '-2' do not. Number() ignores outer spaces just as trim()
  // does, so both halves judge the same digits.
  return /^\d+$/.test(text.trim()) && Number(text) > 0;
}

interface RowProps {
  item: StoreGoodsItem;
  onAdd(item: StoreGoodsItem): void;
}

/**
 * memo skips a row whose item and onAdd are unchanged, so typing in the dialog, which sets state
 * at each change, need not redraw the list. This relies on onAdd being the same function from one
 * render to the next.
 */
const WarnedGoods = memo(function WarnedGoods({ item, onAdd }: RowProps) {
  return (
    <View style={styles.card}>
      {storeGoodsLines(item).map((goods, index) => {
        return (
          <View key={index} style={styles.goods}>
            <ServerPicture uri={goods.goods_image} style={styles.picture} />
            <View style={styles.goodsBody}>
              <Text style={styles.name} numberOfLines={2}>
                {shown(goods.goods_name)}
              </Text>
              <Text style={styles.spec} numberOfLines={2}>
                {shown(goods.goods_spec)}
              </Text>
            </View>
          </View>
        );
      })}
      <PriceLadder item={item} />
      <View style={styles.stockLine}>
        <Text style={styles.stockLabel}>
          剩余库存：<Text style={styles.stock}>{shown(item.goods_storage)}</Text>
        </Text>
        {/* A goods without its id cannot be sent, so it offers no addition. */}
        {idText(item.vgid) !== '' && (
          <Pressable role="button" style={styles.addButton} onPress={() => onAdd(item)}>
            <Text style={styles.addText}>追加库存</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/** The goods whose stock runs low, and the addition of stock to one of them. */
export class StockWarn extends Component<Props, State> {
  /**
   * Must stay above `state`: class fields are set in order, and the initial state reads
   * this.list.state. The callbacks may mention members defined further down because they run only
   * once loading has begun.
   */
  private readonly list = new PagedList<StoreGoodsItem>({
    load: (page) => this.getProList(page),
    pageField: 'currentPage',
    pageSize: PAGE_SIZE,
    trigger: 'endReached',
    successField: 'code',
    totalKey: 'total',
    readRows: goodsRows,
    loadingText: LOADING_DATA_TEXT,
    endWhen: 'never',
    failureMessage: NETWORK_ERROR,
    // After a failed request nothing is known of the list, so no empty view either.
    firstLoadUnsetOn: ['failure'],
    // A refused list is taken as a missing login, whatever the reply's code; a failed request goes
    // the failureMessage way instead.
    onRefused: () => this.props.navigation.navigate('Login'),
    onChange: (productData) => this.setState({ productData }),
  });

  /**
   * Set while the dialog is open and undefined once it has closed.
   */
  private dialogBackRule: Subscription | undefined;
  /** Counts the openings of the dialog, so an answer closes only the opening it was sent from. */
  private dialogOpening = 0;

  state: State = {
    productData: this.list.state,
    modalVisible: false,
    value: '',
    stockId: '',
    stockNull: false,
    addingIds: [],
  };

  componentDidMount() {
    this.loadFirst();
  }

  /**
   * Removes the back rule in case the screen goes away with the dialog open, and disposes of the
   * list, whose onChange would otherwise set state on this component.
   */
  componentWillUnmount() {
    this.dialogBackRule?.remove();
    this.list.dispose();
  }

  getProList(page: number): Promise<AppDataReply<unknown>> {
    // The token is read at the time of the request, so a later page uses the key then in force.
    // The page size is the same constant the list is built with, which keeps the two in step.
    return RequestUtils.postAppData(supplierUrl('home', 'getStockWarn'), {
      key: appGlobals.loginToken,
      currentPage: page,
      pageSize: PAGE_SIZE,
    });
  }

  /**
   * Serves the mount, the pull to refresh and the reload after an addition. An arrow field, so it
   * can be passed on without losing `this`.
   */
  loadFirst = () => {
    // Without a login nothing is sent and the list keeps the state it has.
    if (!isLoggedIn()) return;
    void this.list.loadFirst();
  };

  // ---- The dialog ----

  openDialog = (item: StoreGoodsItem) => {
    const stockId = idText(item.vgid);
    // The row already hides its button in this case; the check keeps an empty id out of the dialog
    // and so out of the request.
    if (stockId === '') return;
    // Goes up even when the same goods is opened again. If goods A is sent at opening 1, cancelled
    // and reopened at 2, the answer to the first still finds 1 !== 2.
    this.dialogOpening += 1;
    this.setState({ modalVisible: true, value: '', stockId });
    // While the dialog shows, the back key closes only the dialog.
    this.dialogBackRule?.remove();
    // The previous rule is removed first, so at most one is held and closeDialog can take away the
    // only one there is.
    this.dialogBackRule = addScreenBackRule(this.props.navigation, this.closeDialog);
  };

  /**
   * Shared by the cancel button, the back key, the Modal and a successful answer. It leaves
   * addingIds alone, since closing does not recall a request. Closing twice does no harm because
   * the rule is already undefined.
   */
  closeDialog = () => {
    this.dialogBackRule?.remove();
    this.dialogBackRule = undefined;
    this.setState({ modalVisible: false, value: '' });
  };

  /**
   * Keeps the text as typed, spaces and letters included; it is judged only on confirming.
   */
  changeText = (value: string) => {
    this.setState({ value, stockNull: false });
  };

  /**
   * Checks come before anything is sent: an addition already out for this goods, then the
   * quantity, then the login. Only a bad quantity gives a hint; the other two return silently.
   */
  setGoodsStorage = () => {
    const { value, stockId, addingIds } = this.state;
    // Blocks a second addition for the same goods only, so another goods can be sent while the
    // first is still out.
    if (addingIds.includes(stockId)) return;
    if (!isStockQuantity(value)) {
      this.setState({ stockNull: true });
      return;
    }
    if (!isLoggedIn()) return;
    // Fixed at sending time, to be compared with the counter when the answer arrives.
    const opening = this.dialogOpening;
    // Uses the updater form because additions to several goods can overlap; working from the copy
    // read above could drop or bring back another goods' id.
    this.setState((state) => ({ addingIds: [...state.addingIds, stockId] }));
    // Filters by the id captured at sending, not by state.stockId, which may name another goods by
    // then.
    const done = () => this.setState((state) => ({ addingIds: state.addingIds.filter((id) => id !== stockId) }));
    // The pattern accepts outer spaces, so they are cut off here: ' 5 ' is sent as '5'.
    const fields = { key: appGlobals.loginToken, vgid: stockId, number: value.trim() };
    // The failure handler is the second argument of then, so it answers for the request alone; an
    // error thrown in the success handler would not be shown as a network error.
    RequestUtils.postAppData(supplierUrl('home', 'setGoodsStorage'), fields).then(
      (reply) => {
        // Runs first on both paths, so the button is freed after a refusal or a failure too and
        // the user can try again.
        done();
        showMsg(reply);
        // A refusal ends here with the dialog and the typed number kept for correction.
        if (!isReplySuccess(reply, 'code')) return;
        // The dialog may since show another goods, or this one again with a new number: leave it be.
        if (this.state.modalVisible && opening === this.dialogOpening) this.closeDialog();
        // Reloads even when the dialog was left open for another goods, because the stock has
        // changed either way.
        this.loadFirst();
      },
      () => {
        // The dialog stays open with its number, ready for another try.
        done();
        ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  };

  /**
   * A field and not an inline function in render, so the list gets the same renderRow each time
   * and WarnedGoods the same onAdd.
   */
  private readonly renderRow = (item: StoreGoodsItem) => <WarnedGoods item={item} onAdd={this.openDialog} />;

  renderDialog() {
    const { modalVisible, value, stockNull, stockId, addingIds } = this.state;
    // Busy only if the goods now in the dialog has an addition out, not when some other goods has.
    const adding = addingIds.includes(stockId);
    // The dialog leaves the page as soon as it closes; only its entry fades.
    if (!modalVisible) return null;
    // On Android an open Modal receives the hardware back key itself and reports it through
    // onRequestClose; that leads to the same closeDialog as the screen's back rule.
    return (
      <Modal visible transparent animationType="fade" onRequestClose={this.closeDialog}>
        <KeyboardAvoidingView behavior="padding" style={styles.layer}>
          <View role="dialog" accessibilityLabel="追加库存数量" style={styles.dialog}>
            <Text style={styles.dialogTitle}>追加库存数量</Text>
            <TextInput
              style={styles.input}
              value={value}
              placeholder="请输入"
              placeholderTextColor="#999"
              keyboardType="numeric"
              autoFocus
              onChangeText={this.changeText}
            />
            {stockNull && <Text style={styles.hint}>请输入库存数量</Text>}
            <View style={styles.dialogButtons}>
              <Pressable role="button" style={styles.dialogButton} onPress={this.closeDialog}>
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable
                role="button"
                aria-busy={adding}
                style={[styles.dialogButton, styles.confirm, adding && styles.busy]}
                onPress={this.setGoodsStorage}
              >
                <Text style={styles.confirmText}>确定</Text>
              </Pressable>
            </View>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    );
  }

  render() {
    const { productData } = this.state;
    // The empty view depends on showEmpty and not on the row count, so no rows during loading or
    // after a failure is not presented as sufficient stock. `refreshing` stays false: a pull
    // starts loadFirst, and progress is left to the footer.
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title="库存预警" />
        <View style={sharedStyles.line} />
        <PagedFlatList<StoreGoodsItem>
          testID="warned-goods"
          style={styles.list}
          rows={productData.rows}
          rowKey={goodsKey}
          renderRow={this.renderRow}
          empty={productData.showEmpty ? <PagedListEmpty image={stockHighPicture} text="库存充足，暂不需要追加库存" /> : null}
          footer={<PagedListFooter kind={productData.footer.kind} text={productData.footer.text} />}
          onEndReached={this.list.onEndReached}
          onFlingBegin={this.list.onMomentumScrollBegin}
          onRefresh={this.loadFirst}
          refreshing={false}
        />
        {this.renderDialog()}
      </View>
    );
  }
}

/**
 * Lengths go through px, while the 1-wide borders are given directly. `busy` only dims the confirm
 * button; the guard in setGoodsStorage is what stops a second press.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { marginTop: px(20), marginHorizontal: px(20), padding: px(24), borderRadius: px(12), backgroundColor: '#fff' },
  goods: { flexDirection: 'row', marginBottom: px(16) },
  picture: { width: px(140), height: px(140), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  goodsBody: { flex: 1, marginLeft: px(20) },
  name: { fontSize: px(28), color: '#333', lineHeight: px(38) },
  spec: { marginTop: px(8), fontSize: px(24), color: '#999' },
  stockLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: px(16) },
  stockLabel: { fontSize: px(26), color: '#666' },
  stock: { color: '#E3393D' },
  addButton: { paddingHorizontal: px(28), height: px(56), justifyContent: 'center', borderRadius: px(28), backgroundColor: '#2D74E4' },
  addText: { fontSize: px(26), color: '#fff' },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { width: px(560), paddingTop: px(40), borderRadius: px(16), backgroundColor: '#fff', overflow: 'hidden' },
  dialogTitle: { fontSize: px(32), color: '#333', textAlign: 'center' },
  input: {
    marginTop: px(30),
    marginHorizontal: px(40),
    height: px(76),
    paddingHorizontal: px(20),
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: px(8),
    fontSize: px(28),
    color: '#333',
  },
  hint: { marginTop: px(12), marginHorizontal: px(40), fontSize: px(24), color: '#E3393D' },
  dialogButtons: { flexDirection: 'row', marginTop: px(40), borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  dialogButton: { flex: 1, height: px(90), alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: '#2D74E4' },
  busy: { opacity: 0.6 },
  cancelText: { fontSize: px(30), color: '#666' },
  confirmText: { fontSize: px(30), color: '#fff' },
});
