/*
 * Draws a paged address book and carries out what a tap on a row asks for. Pages come in through
 * `PagedList`, whose state is copied into the component's state and drawn by `PagedFlatList`. Row
 * handlers close the action overlay where they need to, then either navigate, copy, or post a
 * change, and a change the server accepts loads the list again from its first page. The set of
 * requests in flight is kept twice: the instance's set decides whether a tap may send, the state's
 * copy decides what looks busy. Loading starts at mount and again whenever the route's params
 * object is replaced.
 */
import { Component, createRef, memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList, type RowMarks } from '../../components/PagedFlatList';
import { PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { Clipboard } from '../../platform/clipboard';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { appGlobals } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, failureText, isReplySuccess } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import addIcon from '../../assets/images/address/add.png';
import emptyPicture from '../../assets/images/address/empty.png';
import { type AddressBookEntry, addressBookMode, addressPickOpener, isDefaultAddress } from './address';
import { idText, showMsg, shown } from '../../shell/replyText';

/** Sent as text with every page request. */
const PAGE_SIZE = '50';
/** The book holds at most this many addresses; with that many the add button goes. */
export const ADDRESS_LIMIT = 20;
/** The end of the list is near when less than this part of its visible height is left. */
const END_REACHED_THRESHOLD = 0.5;

/**
 * Each name is also the action part of the request URL in `changeOnServer`, so renaming one here
 * changes the address that is posted to.
 */
type ServerChange = 'setDefaultAddress' | 'userAddressDel';

/** One change of one address: the action and the address's id. */
function changeKey(action: ServerChange, item: AddressBookEntry): string {
  // For id 7 this gives `setDefaultAddress:7` or `userAddressDel:7`, so the two changes of one
  // address are tracked apart and can be out together.
  return `${action}:${idText(item.address_id)}`;
}

/** A row's own marks: whether its action overlay shows, and its changes whose request is out. */
type AddressMarks = {
  /**
   * Bound to the row's position, while the two marks below follow the address's id and so stay
   * with the address if a reload moves it.
   */
  overlay: boolean;
  settingDefault: boolean;
  deleting: boolean;
};

/**
 * `list` mirrors what `PagedList` last reported and is replaced whole. Changing it here by hand
 * would leave the two apart until the next report.
 */
interface State {
  title: string;
  list: PagedListState<AddressBookEntry>;
  show_gotop: boolean;
  /**
   * Holds 0 until mount, then the mode `addressBookMode` makes of the route's `order`. Only
   * `goOrderSettle` reads it, to find the screen that receives a pick.
   */
  order: string | number;
  /** The row whose action overlay shows; -1 for none. */
  clickBtn: number;
  /** The changes whose request is out (`changeKey`); a tap on one of them waits for its answer. */
  changing: ReadonlySet<string>;
}

/** "收货地址": the buyer's address book; a tap hands an address back to the screen that asked for one. */
export class MyAddress extends Component<ScreenProps<'MyAddress'>, State> {
  private readonly scroller = createRef<PagedFlatList<AddressBookEntry>>();
  /**
   * Guards work that ends after the screen is gone: an answer arriving then must neither set state
   * nor start another load.
   */
  private mounted = false;
  /** The changes whose request is out, as of now (the state's copy is what is drawn). */
  private readonly changing = new Set<string>();

  /**
   * Field initialisers run right after `super(props)`, so this list already exists when the
   * constructor reads `this.list.state` for the first draw.
   */
  private readonly list = new PagedList<AddressBookEntry>({
    // Runs once for each page, so the login token is read at request time and not frozen when the
    // screen is created. With 50 asked for per page and a limit of 20 addresses, one page has room
    // for the whole book.
    load: (page) =>
      RequestUtils.getAppData(
        buyerUrl('user', 'userAddressList', [
          ['key', appGlobals.loginToken],
          ['pageSize', PAGE_SIZE],
          ['currentPage', page],
        ]),
      ),
    pageField: 'currentPage',
    trigger: 'hasMore',
    successField: 'code',
    pagingBlock: 'pagition',
    totalKey: 'total',
    totalCounts: 'pages',
    firstLoadMark: false,
    onChange: (list) => this.setState({ list }),
  });

  constructor(props: ScreenProps<'MyAddress'>) {
    super(props);
    // `clickBtn` starts at -1 because 0 is a real row index: 0 would open the overlay on the first
    // row.
    this.state = { title: '收货地址', list: this.list.state, show_gotop: false, order: 0, clickBtn: -1, changing: new Set() };
  }

  componentDidMount() {
    this.mounted = true;
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    // The mode is fixed at mount: a later `order` does not change it.
    this.setState({ order: addressBookMode(this.props.route.params?.order) });
    this.getAddress();
  }

  /**
   * Compares by reference. A new params object reloads even if its contents are equal, while the
   * component's own state updates keep the same object, so the reload's `setState` does not set
   * off another reload.
   */
  componentDidUpdate(prevProps: ScreenProps<'MyAddress'>) {
    // The address pages come back with a fresh `isReush`.
    if (prevProps.route.params !== this.props.route.params) this.getAddress();
  }

  /**
   * A change already posted still finishes and still shows its message; the cleared flag only
   * stops its reload and its state update.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.list.dispose();
  }

  // ---- Requests ----

  getAddress = () => {
    void this.list.loadFirst();
  };

  /**
   * Called when the end of the list comes near. Whether there is a next page to ask for is left to
   * `PagedList`, so no check is made here.
   */
  getNewData = () => {
    this.list.loadNext();
  };

  /** Sends one change of one address; the same change of the same address waits for its answer, others go out. */
  private changeOnServer(action: ServerChange, item: AddressBookEntry) {
    const address_id = idText(item.address_id);
    const key = changeKey(action, item);
    // The instance's set is tested, not `state.changing`: `setState` may take effect later, and a
    // second quick tap would still see the old state. An address without an id stops here too, so
    // no request names an empty id.
    if (address_id === '' || this.changing.has(key)) return;
    // Has to come before the request goes out, so that the very next tap already finds the key.
    this.setChanging(key, true);
    // The failure handler is the second argument of `then`, so it answers for a failed request and
    // not for an error thrown while the reply is handled. `finally` frees the key in both
    // outcomes, otherwise the action would stay blocked while the screen lives.
    RequestUtils.postAppData(buyerUrl('user', action), { key: appGlobals.loginToken, address_id })
      .then(
        (reply) => {
          showMsg(reply);
          // The rows are not edited locally. A new default badge or a removed row appears only
          // through this reload, so a refused change leaves the list as it was.
          if (isReplySuccess(reply, 'code') && this.mounted) this.getAddress();
        },
        (error: unknown) => ViewUtils.apptmToastTip(failureText(error)),
      )
      .finally(() => this.setChanging(key, false));
  }

  private setChanging(key: string, out: boolean) {
    if (out) this.changing.add(key);
    else this.changing.delete(key);
    // A fresh copy is needed each time: `marksFrom` compares sets by reference, and handing over
    // the same mutated set would look like no change.
    if (this.mounted) this.setState({ changing: new Set(this.changing) });
  }

  // ---- Events ----

  onRefresh = () => {
    void this.list.refresh();
  };

  /**
   * The present visibility goes in with the offset, since the answer may depend on whether the
   * button already shows. State is set only when that answer flips, because scroll events come in
   * quick succession and each `setState` redraws the screen.
   */
  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const show_gotop = showGotop('hysteresis', event.nativeEvent.contentOffset.y, this.state.show_gotop);
    if (show_gotop !== this.state.show_gotop) this.setState({ show_gotop });
  };

  goTop = () => {
    this.scroller.current?.scrollToTop();
  };

  /**
   * When the mode has no opener, the book was opened for managing addresses and a tap does no more
   * than close the overlay. Otherwise the whole entry travels back as `addressOther`, so the
   * receiving screen has it without a request.
   */
  goOrderSettle = (item: AddressBookEntry) => {
    this.closeBig();
    const opener = addressPickOpener(this.state.order);
    // An address without its id could not be delivered to.
    if (opener && idText(item.address_id) !== '') this.props.navigation.navigate(opener, { addressOther: item });
  };

  /**
   * One index is stored for the whole list, so a long press on row 3 while row 1 has the overlay
   * moves it there.
   */
  showOther = (index: number) => {
    this.setState({ clickBtn: index });
  };

  /**
   * Many taps reach this with no overlay open; the check spares them a redraw.
   */
  closeBig = () => {
    if (this.state.clickBtn !== -1) this.setState({ clickBtn: -1 });
  };

  /**
   * Only `address` is copied. The name, the phone and the `area` drawn in front of the address
   * stay out of the clipboard.
   */
  copyAddress = (item: AddressBookEntry) => {
    this.closeBig();
    Clipboard.setString(shown(item.address));
    ViewUtils.apptmToastTip('复制成功');
  };

  setDefault = (item: AddressBookEntry) => {
    this.closeBig();
    this.changeOnServer('setDefaultAddress', item);
  };

  /**
   * The row stays visible, drawn as busy, until the reload after an accepted delete brings a list
   * without it.
   */
  delOther = (item: AddressBookEntry) => {
    this.closeBig();
    this.changeOnServer('userAddressDel', item);
  };

  goAdd = () => {
    this.props.navigation.navigate('AddAddress');
  };

  /**
   * Only the id is passed on, so without one there is nothing to open and the tap is dropped.
   */
  goEdit = (item: AddressBookEntry) => {
    const addressId = idText(item.address_id);
    if (addressId !== '') this.props.navigation.navigate('EditAddress', { addressId });
  };

  // ---- Drawing ----

  private rowMarks = (item: AddressBookEntry, index: number): AddressMarks => ({
    overlay: this.state.clickBtn === index,
    settingDefault: this.state.changing.has(changeKey('setDefaultAddress', item)),
    deleting: this.state.changing.has(changeKey('userAddressDel', item)),
  });

  /**
   * The cast relies on `rowMarks` being the function handed to the same list. The handlers are
   * instance fields and keep their identity between renders, which lets the memoised row skip
   * drawing when its item, index and marks are the same.
   */
  private renderRow = (item: AddressBookEntry, index: number, marks: RowMarks) => (
    <AddressRow
      item={item}
      index={index}
      marks={marks as AddressMarks}
      onPick={this.goOrderSettle}
      onLongPress={this.showOther}
      onEdit={this.goEdit}
      onCopy={this.copyAddress}
      onSetDefault={this.setDefault}
      onDelete={this.delOther}
    />
  );

  private renderEmpty() {
    return (
      <View style={styles.empty}>
        <PagedListEmpty image={emptyPicture} text="您还没有添加过地址" />
        <Pressable role="button" style={styles.emptyButton} onPress={this.goAdd}>
          <Text style={styles.emptyButtonText}>新建收货地址</Text>
        </Pressable>
      </View>
    );
  }

  /** What the rows' marks are read from: a new record when the overlay or a change in flight changes. */
  private marksFrom(): object {
    // Returns the same object as long as both sources are unchanged. When only the go-to-top
    // button flips, the held record comes back; when a long press moves `clickBtn` from -1 to 2, a
    // new one is made.
    const { clickBtn, changing } = this.state;
    const held = this.lastMarksFrom;
    if (held && held.clickBtn === clickBtn && held.changing === changing) return held;
    this.lastMarksFrom = { clickBtn, changing };
    return this.lastMarksFrom;
  }

  /**
   * Kept outside the state because it is written while rendering, where calling `setState` would
   * ask for yet another render.
   */
  private lastMarksFrom: { clickBtn: number; changing: ReadonlySet<string> } | undefined;

  /**
   * An empty book gets no footer content, as the empty view already speaks for it. The pressable
   * area around this result stays in either case, so a tap there still closes the overlay.
   */
  private footerView() {
    const { rows, footer } = this.state.list;
    if (rows.length === 0) return null;
    return footer.kind === 'none' ? <View style={styles.footerSpace} /> : <PagedListFooter kind={footer.kind} text={footer.text} />;
  }

  render() {
    const { list, title, show_gotop } = this.state;
    // The row count steers the frame: at 0 the top gap goes and the footer content with it, and at
    // `ADDRESS_LIMIT` the add bar goes. It counts the rows loaded so far.
    const rows = list.rows;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_icon={{ uri: backIcon }}
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          title={title}
        />
        <View style={sharedStyles.line} />
        <PagedFlatList<AddressBookEntry>
          ref={this.scroller}
          testID="address-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          rows={rows}
          rowKey={addressKey}
          renderRow={this.renderRow}
          rowMarks={this.rowMarks}
          marksFrom={this.marksFrom()}
          header={rows.length === 0 ? null : <View style={styles.rowsTop} />}
          empty={this.renderEmpty()}
          footer={
            // A tap on the list away from the rows closes the action overlay.
            <Pressable testID="address-list-area" style={styles.listArea} onPress={this.closeBig} accessible={false}>
              {this.footerView()}
            </Pressable>
          }
          footerStyle={styles.listArea}
          onScroll={this._onScroll}
          onEndReached={this.getNewData}
          endReachedThreshold={END_REACHED_THRESHOLD}
          onRefresh={this.onRefresh}
          refreshing={list.refreshing}
        />
        {rows.length !== ADDRESS_LIMIT && (
          <Pressable role="button" style={styles.addButton} onPress={this.goAdd}>
            <Image source={{ uri: addIcon }} style={styles.addIcon} />
            <Text style={styles.addText}>新建收货地址</Text>
          </Pressable>
        )}
        <View style={sharedStyles.iphoneXbottomheight} />
        <View style={styles.goTopBox} pointerEvents="box-none">
          <GoTopButton visible={show_gotop} onPress={this.goTop} />
        </View>
      </View>
    );
  }
}

function ignoreTap() {}

/**
 * The index keeps keys distinct when ids are missing or repeated: id 7 in the first row gives
 * `7-0`, a row without an id in the second gives `-1`. A row that changes position gets a new key
 * and is mounted anew.
 */
function addressKey(item: AddressBookEntry, index: number): string {
  return `${idText(item.address_id)}-${index}`;
}

/**
 * A long press hands back the index because the overlay is tracked by position; the other
 * callbacks hand back the item, whose id the requests and screens need.
 */
interface AddressRowProps {
  item: AddressBookEntry;
  index: number;
  marks: AddressMarks;
  onPick(item: AddressBookEntry): void;
  onLongPress(index: number): void;
  onEdit(item: AddressBookEntry): void;
  onCopy(item: AddressBookEntry): void;
  onSetDefault(item: AddressBookEntry): void;
  onDelete(item: AddressBookEntry): void;
}

/** One address: the person, the address with its default badge, "编辑", and on a long press the action overlay. */
const AddressRow = memo(function AddressRow({ item, index, marks, onPick, onLongPress, onEdit, onCopy, onSetDefault, onDelete }: AddressRowProps) {
  // Dims the whole row while either change is out, but the row can still be picked or edited.
  const busy = marks.settingDefault || marks.deleting;
  // `top` serves as the React key below, so the three must differ. Copying sends no request and is
  // therefore never busy.
  const actions = [
    { top: '复制', bottom: '地址', busy: false, onPress: () => onCopy(item) },
    { top: '设为', bottom: '默认', busy: marks.settingDefault, onPress: () => onSetDefault(item) },
    { top: '删除', bottom: '地址', busy: marks.deleting, onPress: () => onDelete(item) },
  ];
  // The overlay is the last child and covers the row, "编辑" included, so that button cannot be
  // reached while it shows. A tap on it beside the round buttons picks the address just as the
  // bare row would.
  return (
    <View style={styles.rowBox}>
      {index > 0 && <View style={sharedStyles.line} />}
      <Pressable
        testID="address-row"
        aria-busy={busy}
        style={[styles.row, busy && styles.busy]}
        onPress={() => onPick(item)}
        onLongPress={() => onLongPress(index)}
      >
        <View style={styles.rowMain}>
          <View style={styles.person}>
            <Text style={styles.name} numberOfLines={1}>
              {shown(item.name)}
            </Text>
            <Text style={styles.phone}>{shown(item.phone)}</Text>
          </View>
          <Text style={styles.address} numberOfLines={2}>
            {isDefaultAddress(item) && <Text style={styles.badge}>默认</Text>}
            {isDefaultAddress(item) && ' '}
            {shown(item.area) + shown(item.address)}
          </Text>
        </View>
        <View style={styles.divider} />
        <Pressable role="button" accessibilityLabel="编辑" style={styles.edit} onPress={() => onEdit(item)}>
          <Text style={styles.editText}>编辑</Text>
        </Pressable>
        {marks.overlay && (
          <Pressable testID="address-actions" style={styles.overlay} onPress={() => onPick(item)}>
            {actions.map((action) => (
              <Pressable
                key={action.top}
                role="button"
                accessibilityLabel={action.top + action.bottom}
                aria-busy={action.busy}
                style={[styles.action, action.busy && styles.busy]}
                // A busy action takes the tap and does nothing: it neither closes the overlay nor picks the address.
                onPress={action.busy ? ignoreTap : action.onPress}
              >
                <Text style={styles.actionText}>{action.top}</Text>
                <Text style={styles.actionText}>{action.bottom}</Text>
              </Pressable>
            ))}
          </Pressable>
        )}
      </Pressable>
    </View>
  );
});

/**
 * `listContent` and `listArea` both grow, which stretches the footer's tap area over the height
 * the rows leave free. `busy` is used on the row and on an action inside it, and nested opacities
 * multiply: a busy action in a busy row is drawn at 0.5 × 0.5 = 0.25.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  listArea: { flexGrow: 1 },
  rowsTop: { height: px(20) },
  rowBox: { backgroundColor: '#fff' },
  busy: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px(160), paddingLeft: px(30) },
  rowMain: { flex: 1, paddingVertical: px(28) },
  person: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: px(300), fontSize: px(30), color: '#333' },
  phone: { marginLeft: px(30), fontSize: px(28), color: '#333' },
  address: { marginTop: px(16), fontSize: px(26), lineHeight: px(38), color: '#666' },
  badge: { fontSize: px(22), color: '#fff', backgroundColor: '#F41204', borderRadius: px(4), paddingHorizontal: px(8) },
  divider: { width: 1, height: px(60), backgroundColor: '#e5e5e5', marginLeft: px(20) },
  edit: { width: px(120), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  editText: { fontSize: px(26), color: '#666' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  action: {
    width: px(110),
    height: px(110),
    borderRadius: px(55),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F41204',
  },
  actionText: { fontSize: px(24), lineHeight: px(32), color: '#fff' },
  empty: { alignItems: 'center', paddingBottom: px(40) },
  emptyButton: {
    marginTop: px(40),
    width: px(300),
    height: px(76),
    borderRadius: px(38),
    borderWidth: 1,
    borderColor: '#F41204',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: { fontSize: px(28), color: '#F41204' },
  footerSpace: { height: px(50) },
  addButton: {
    height: px(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F41204',
  },
  addIcon: { width: px(32), height: px(32), marginRight: px(12) },
  addText: { fontSize: px(30), color: '#fff' },
  // The go-to-top button keeps 40 units from its box's bottom: 140 from the screen's.
  goTopBox: { position: 'absolute', right: 0, bottom: px(100), width: px(200), height: px(200) },
});
