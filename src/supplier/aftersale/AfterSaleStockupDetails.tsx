/*
 * Shows one after-sales stock-up sheet and, while it waits, lets the supplier report it as
 * stocked. Mounting loads the sheet by ready_id; the answer is split into the buyer's lines and
 * one goods group, whose goods_type picks single rows or a package. The completion button calls
 * `openModal`, which posts first and opens the dialog only after success; closing that dialog
 * leads back to the list. A refused completion returns there at once with its msg, while a failed
 * request stays here. Both requests need a login and send the same two fields.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { warehouseAddress } from '../../config';
import { px } from '../../platform/device';
import { appGlobals, isLoggedIn, sameCode } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { shown, showFailure, showMsg } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { isRecord, recordList } from '../common';
import {
  GoodsEntry,
  GoodsSide,
  GoodsTitle,
  OrderBlock,
  OrderLine,
  PackageBox,
  SheetNote,
  StockupConfirmModal,
  WideButton,
  deliveryNote,
  type SheetGoods,
} from '../stockup/detailBlocks';
import { whiteStatusBarOnFocus } from './refundParts';

type Props = ScreenProps<'AfterSaleStockupDetails'>;

interface ReadyInfo {
  buyer_name?: unknown;
  refund_sn?: unknown;
  add_time?: unknown;
  buyer_message?: unknown;
}

/** A goods of an after-sales sheet: the spec is one text, and each goods has its own price and count. */
interface ReadyGoods extends SheetGoods {
  goods_price?: unknown;
  goods_num?: unknown;
}

/** The one goods group of an after-sales sheet. */
interface ReadyGoodsGroup {
  /** "0" or "1": single goods; any other value: a combination package. */
  goods_type?: unknown;
  goods?: unknown;
  suit_price?: unknown;
  suit_num?: unknown;
}

interface State {
  ready_info: ReadyInfo;
  /** Null until a successful answer brings one. */
  goods_list: ReadyGoodsGroup | null;
  ready_id: string;
  /**
   * Text from the route: 1 draws the delivery note and the completion button, another value leaves
   * the sheet for reading only.
   */
  tabType: string;
  completing: boolean;
}

const CONFIRM_TIP = `请尽快将商品送往共享仓储【${warehouseAddress}】`;

/**
 * With a null group only the title is drawn, without a piece count. The pieces are not added up
 * from the rows but taken from suit_num, for single goods too: rows of 2 and 1 show a total of 3
 * because suit_num says 3.
 */
function ReadyGoodsBlock({ group }: { group: ReadyGoodsGroup | null }) {
  const goods = recordList<ReadyGoods>(group?.goods);
  // For "0" or "1" each goods shows its own price and count; for "2" the package box gets
  // suit_price and suit_num for the whole group.
  const single = group !== null && (sameCode(group.goods_type, 0) || sameCode(group.goods_type, 1));
  return (
    <View style={styles.block}>
      <GoodsTitle kinds={1} pieces={group?.suit_num} />
      {group !== null &&
        (single ? (
          goods.map((item, index) => (
            <View key={index} style={styles.entryBox}>
              <GoodsEntry goods={item} plainSpec side={<GoodsSide price={item.goods_price} num={item.goods_num} />} />
            </View>
          ))
        ) : (
          <PackageBox goods={goods} price={group.suit_price} num={group.suit_num} plainSpec />
        ))}
    </View>
  );
}

/** One after-sales stock-up sheet: the buyer, the goods to deliver and, while it waits, the completion. */
export class AfterSaleStockupDetails extends Component<Props, State> {
  /**
   * `current` is null once the screen is unmounted, hence the optional calls on it.
   */
  private readonly confirmModal = createRef<StockupConfirmModal>();
  private unsubscribeStatusBar: (() => void) | undefined;
  private left = false;
  /**
   * The lock itself, read and set at once; `completing` carries the same fact to the button
   * through a render.
   */
  private completionOut = false;

  constructor(props: Props) {
    super(props);
    const params = props.route.params;
    // `shown` makes text of both params, so the state holds strings even when the route carries
    // none.
    this.state = { ready_info: {}, goods_list: null, ready_id: shown(params?.ready_id), tabType: shown(params?.tabType), completing: false };
  }

  componentDidMount() {
    this.unsubscribeStatusBar = whiteStatusBarOnFocus(this.props.navigation);
    this.getDetails();
  }

  componentWillUnmount() {
    this.left = true;
    this.unsubscribeStatusBar?.();
  }

  /**
   * Built anew for each request, so the login key of that moment is sent and not the one from
   * mount.
   */
  private fields() {
    return { key: appGlobals.loginToken, ready_id: this.state.ready_id };
  }

  getDetails() {
    // Without a login nothing is sent: the sheet stays empty and no message comes from here.
    if (!isLoggedIn()) return;
    RequestUtils.postAppData(supplierUrl('mycenter', 'getRefundReadyDetail'), this.fields()).then((reply) => {
      if (!isReplySuccess(reply, 'code')) {
        showMsg(reply);
        return;
      }
      const data = isRecord(reply.data) ? reply.data : {};
      if (this.left) return;
      // Each part is checked by itself, so an answer with a malformed goods_list still shows the
      // buyer.
      this.setState({
        ready_info: isRecord(data.ready_info) ? data.ready_info : {},
        goods_list: isRecord(data.goods_list) ? data.goods_list : null,
      });
    }, showFailure);
  }

  /**
   * Serves both the dialog's onClose and a refused completion.
   */
  backToList = () => {
    this.props.navigation.navigate('AfterSaleStockup');
  };

  /**
   * Posts the completion; it is the answer that opens the dialog. The lock is taken before the
   * request and released by `done` on either outcome, so the supplier can try again after a
   * failure.
   */
  openModal = () => {
    if (!isLoggedIn() || this.completionOut) return;
    this.completionOut = true;
    this.setState({ completing: true });
    const done = () => {
      this.completionOut = false;
      if (!this.left) this.setState({ completing: false });
    };
    RequestUtils.postAppData(supplierUrl('home', 'setGoodsReadyPack'), this.fields()).then(
      (reply) => {
        done();
        // A late answer still returns to the list with its msg; the dialog went with the screen.
        if (isReplySuccess(reply, 'code')) {
          this.confirmModal.current?.open();
          return;
        }
        this.confirmModal.current?.closeAllModal();
        this.backToList();
        showMsg(reply);
      },
      (error: unknown) => {
        done();
        showFailure(error);
      },
    );
  };

  render() {
    const { ready_info, goods_list, tabType, completing } = this.state;
    // Decided by the tab the supplier came from and not by the loaded sheet, so the note and the
    // button are there before the answer.
    const waiting = sameCode(tabType, 1);
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title="备货详情" />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body}>
          <OrderBlock buyerName={ready_info.buyer_name}>
            <OrderLine label="售后单号：">{shown(ready_info.refund_sn)}</OrderLine>
            <OrderLine label="下单时间：">{shown(ready_info.add_time)}</OrderLine>
            <OrderLine label="买家备注：">{shown(ready_info.buyer_message)}</OrderLine>
          </OrderBlock>
          <ReadyGoodsBlock group={goods_list} />
          {waiting && (
            <>
              <SheetNote text={deliveryNote('1')} />
              <WideButton label="完成备货" busy={completing} onPress={this.openModal} />
            </>
          )}
        </ScrollView>
        <StockupConfirmModal ref={this.confirmModal} tip={CONFIRM_TIP} onClose={this.backToList} />
      </View>
    );
  }
}

/**
 * `body` takes the height left under the header, so the sheet scrolls while the header stays in
 * place.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  block: { marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(24), backgroundColor: '#fff' },
  entryBox: { borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
});
