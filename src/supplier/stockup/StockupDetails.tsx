/*
 * Shows one stock-up sheet and lets the supplier report it as packed. The route's params are
 * copied into state, and the detail request, the note and the button all read them from there. The
 * button either goes back or, on tab 1, posts the completion; a success opens the confirmation and
 * starts a timer that returns to the list. The completing flag blocks repeated posts, while
 * unmounting stops a running timer and marks the screen as left for replies still to come.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { statusBar } from '../../platform/statusBar';
import { appGlobals, isLoggedIn, sameCode } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { showFailure, showMsg } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import {
  SheetGoodsBlock,
  SheetNote,
  SheetOrderBlock,
  StockupConfirmModal,
  WideButton,
  deliveryNote,
  type StockupDetail,
} from './detailBlocks';
import { SHEET_STATUS_BAR } from './sheetList';
import { isRecord } from '../common';

type Props = ScreenProps<'StockupDetails'>;

/**
 * The three params may be text or numbers depending on who navigates here, so codes are compared
 * with sameCode rather than ===.
 */
interface State {
  detailsObj: StockupDetail;
  ready_id: string | number;
  tabType: number | string;
  pageType: string | number;
  /** The completion is out, or succeeded and the return to the list is pending. */
  completing: boolean;
}

const RETURN_DELAY_MS = 3000;

/** One stock-up sheet: the order, its goods, where to deliver them, and the completion. */
export class StockupDetails extends Component<Props, State> {
  state: State = { detailsObj: {}, ready_id: '', tabType: '', pageType: '', completing: false };
  private readonly confirmModal = createRef<StockupConfirmModal>();
  /**
   * Set while a return to the list is pending; unmounting clears it.
   */
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribeFocus: (() => void) | undefined;
  /**
   * Covers a completion reply that arrives after unmounting: clearTimeout has run by then and
   * could not stop a timer started later.
   */
  private left = false;

  componentDidMount() {
    const params = this.props.route.params;
    // getDetails runs as the setState callback because fields() reads ready_id from state; called
    // directly, it would still send the initial empty value.
    this.setState(
      { ready_id: params?.ready_id ?? '', tabType: params?.tabType ?? '', pageType: params?.pageType ?? '' },
      this.getDetails,
    );
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.setStatusBar);
    // Sets the bar at mounting as well, without relying on a focus event for it.
    this.setStatusBar();
  }

  componentWillUnmount() {
    this.left = true;
    this.unsubscribeFocus?.();
    clearTimeout(this.returnTimer);
  }

  setStatusBar = () => {
    statusBar.set(SHEET_STATUS_BAR);
  };

  /**
   * Both requests send the same two fields. The login key is read at each call, so a changed login
   * takes effect with the next request.
   */
  private fields() {
    return { key: appGlobals.loginToken, ready_id: this.state.ready_id };
  }

  getDetails = () => {
    // Without a login nothing is sent and no message appears; the blocks are drawn from the empty
    // detail.
    if (!isLoggedIn()) return;
    RequestUtils.postAppData(supplierUrl('home', 'getOrderGoodsReadyDetail'), this.fields()).then(
      (reply) => {
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        // A successful reply whose data is not a record becomes an empty detail, so the blocks
        // receive an object in each case.
        this.setState({ detailsObj: isRecord(reply.data) ? (reply.data as StockupDetail) : {} });
      },
      showFailure,
    );
  };

  onBtnClick = () => {
    // Outside tab 1 there is nothing to complete, and the button does the same as the header's
    // back arrow.
    if (!sameCode(this.state.tabType, 1)) {
      ViewUtils.appHeaderLeftEvent(this.props.navigation);
      return;
    }
    if (!isLoggedIn() || this.state.completing) return;
    // Set before the request goes out, so a further press stops at the check above. A refusal or a
    // failure clears it; a success leaves it set until the screen returns to the list.
    this.setState({ completing: true });
    RequestUtils.postAppData(supplierUrl('home', 'setGoodsReadyPack'), this.fields()).then(
      (reply) => {
        if (isReplySuccess(reply, 'code')) {
          this.openModal();
          return;
        }
        this.confirmModal.current?.closeAllModal();
        showMsg(reply);
        this.setState({ completing: false });
      },
      (error: unknown) => {
        showFailure(error);
        this.setState({ completing: false });
      },
    );
  };

  /** The confirmation, and 3 s later the list below; closing the dialog early does not stop the return. */
  openModal() {
    // A supplier who has left the screen is not taken back to the list.
    if (this.left) return;
    this.confirmModal.current?.open();
    // The timer starts with the success reply and is independent of the dialog. pageType goes back
    // with the navigation, so the list is given the same day and tab it was opened for.
    this.returnTimer = setTimeout(() => {
      this.returnTimer = undefined;
      this.confirmModal.current?.closeAllModal();
      this.props.navigation.navigate('StockupOrderList', { pageType: this.state.pageType });
    }, RETURN_DELAY_MS);
  }

  render() {
    const { detailsObj, pageType, tabType, completing } = this.state;
    // A cancelled sheet, pageType 3 or '3', has no button at all, so onBtnClick cannot be reached
    // for it.
    const cancelled = sameCode(pageType, 3);
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title="订单详情" />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body}>
          <SheetOrderBlock detail={detailsObj} cancelled={cancelled} />
          <SheetGoodsBlock detail={detailsObj} />
          <SheetNote text={deliveryNote(pageType)} />
          {!cancelled && (
            <WideButton label={sameCode(tabType, 1) ? '完成备货' : '确定'} busy={completing} onPress={this.onBtnClick} />
          )}
        </ScrollView>
        <StockupConfirmModal ref={this.confirmModal} pageType={pageType} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
