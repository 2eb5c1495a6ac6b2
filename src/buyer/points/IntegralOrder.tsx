/*
 * Confirms a points exchange: it lists what is in the points cart, shows the delivery address,
 * takes a remark and places the order. Loading hangs on the focus event, which either takes over
 * an address picked elsewhere from the route or fetches the cart and the default address. Both
 * ways set the shown address and the id to submit together. `storeOrderOk` insists on an address
 * id before `storeOrder` posts it with the remark, and success leads to `IntegralOrderSuccess`.
 * The order request carries no cart lines.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import { sameCode } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { idText, records, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { type AddressPick, type ShippingAddress, hasShippingAddress, shippingAddressFromPick } from '../cart/address';
import { POINTS_RED, dataRecord } from './pointsGoods';
import moreArrow from '../../assets/images/cart/shopmores.png';

type Props = ScreenProps<'IntegralOrder'>;

/** A line of the member's points cart as `points/createOrder` lists it. */
export interface PointsOrderLine {
  /**
   * The values are typed as unknown because they come straight from the server; `renderLine`
   * passes them through `shown` before display.
   */
  image_url?: unknown;
  pgoods_name?: unknown;
  pgoods_points?: unknown;
  quantity?: unknown;
  /**
   * Shown as the line's total. It is taken from the reply, not multiplied out from `pgoods_points`
   * and `quantity`.
   */
  onepoints?: unknown;
  [field: string]: unknown;
}

interface State {
  title: string;
  pointprod_list: PointsOrderLine[];
  /**
   * The address on display, whether the default one or a picked one; an empty object when there is
   * none.
   */
  addressDefault: ShippingAddress;
  /**
   * The id of the address on display, and the value that is submitted. Whoever changes
   * `addressDefault` must set this too, or the order would go to another address than the one
   * shown.
   */
  address_options: unknown;
  /**
   * The buyer's remark; it is optional and is posted even when empty.
   */
  pcart_message: string;
  /** The exchange request is out. */
  submitting: boolean;
}

/**
 * Two non-breaking spaces, which keep a visible gap between name and phone number without allowing
 * a line break there.
 */
const NBSP2 = '\u00a0\u00a0';

/** The confirmation of a points exchange: the points cart, the delivery address and a remark. */
export class IntegralOrder extends Component<Props, State> {
  /**
   * Removes the focus listener; undefined until the screen has mounted.
   */
  private unsubscribeFocus: (() => void) | undefined;
  /** Counts address changes, so a default address that lands after a pick does not replace it. */
  private addressSeq = 0;
  /**
   * Marks the newest cart request, so a slower earlier answer does not overwrite its lines.
   */
  private readonly cartAnswer = new LatestAnswer();

  state: State = { title: '兑换订单', pointprod_list: [], addressDefault: {}, address_options: '', pcart_message: '', submitting: false };

  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * Runs whenever the screen gains focus. With a picked address in the route it applies that and
   * stops, so the cart lines and the typed remark stay as they were and the default address is not
   * fetched over the pick. Without one, both requests go out independently.
   */
  onFocus = () => {
    const pick = this.props.route.params?.addressOther;
    if (pick && typeof pick === 'object') {
      // Outdates a default address request still under way. If that took number 1, the pick makes
      // the counter 2, and the answer for 1 is then ignored.
      this.addressSeq += 1;
      const address = shippingAddressFromPick(pick as AddressPick);
      this.setState({ addressDefault: address, address_options: address.address_id ?? '' });
      return;
    }
    void this.createOrder();
    void this.getDefaultAddress();
  };

  /**
   * Fetches the lines of the points cart for display with a GET request; the order itself is
   * placed by `storeOrder`. An unsuccessful reply is passed over silently, like an error.
   */
  async createOrder() {
    const current = this.cartAnswer.next();
    try {
      const reply = await RequestUtils.getAppData(buyerUrl('points', 'createOrder'));
      if (current() && isReplySuccess(reply, 'state')) this.setState({ pointprod_list: records<PointsOrderLine>(dataRecord(reply).pointprod_list) });
    } catch {
      // The lines shown stay.
    }
  }

  async getDefaultAddress() {
    // Taking a new number also outdates an earlier request of this kind, so two quick focus events
    // end with the later answer.
    const seq = ++this.addressSeq;
    try {
      const reply = await RequestUtils.getAppData(buyerUrl('member', 'getDefaultAddress'));
      if (seq !== this.addressSeq) return;
      if (!isReplySuccess(reply, 'state')) {
        showMsg(reply);
        return;
      }
      const data = (reply as { data?: unknown }).data;
      // A successful reply may hold no address. The empty object then clears the card, and the id
      // becomes empty, so `storeOrderOk` asks for an address.
      const address: ShippingAddress = hasShippingAddress(data) ? data : {};
      this.setState({ addressDefault: address, address_options: address.address_id ?? '' });
    } catch (error) {
      if (seq === this.addressSeq) showFailure(error);
    }
  }

  /**
   * The handler of the submit button. It reads the id at the moment of the press, so an address
   * that is still loading counts as none.
   */
  storeOrderOk = () => {
    const addressId = idText(this.state.address_options);
    if (addressId === '') {
      ViewUtils.apptmToastTip('请选择收货地址');
      return;
    }
    this.storeOrder(addressId);
  };

  /**
   * Places the order. Presses while a request is out are ignored, so they do not post the order
   * again.
   */
  storeOrder(addressId: string) {
    if (this.state.submitting) return;
    this.setState({ submitting: true });
    const fields = { address_options: addressId, pcart_message: this.state.pcart_message };
    RequestUtils.postAppData(buyerUrl('points', 'storeOrder'), fields).then(
      (reply) => {
        // Cleared first in both outcomes, so the button works again after a refusal and when the
        // buyer comes back to this screen.
        this.setState({ submitting: false });
        if (isReplySuccess(reply, 'state')) {
          this.props.navigation.navigate('IntegralOrderSuccess');
          return;
        }
        showMsg(reply);
      },
      (error: unknown) => {
        this.setState({ submitting: false });
        showFailure(error);
      },
    );
  }

  /**
   * Nothing is returned here. A choice reaches this screen as the route parameter `addressOther`,
   * which `onFocus` reads.
   */
  openAddressBook = () => {
    this.props.navigation.navigate('MyAddress', { order: 2 });
  };

  renderAddress() {
    const address = this.state.addressDefault;
    // The same test that `getDefaultAddress` applies, here choosing between the address and the
    // prompt. The card opens the address book in either case.
    const filled = hasShippingAddress(address);
    return (
      <Pressable role="button" accessibilityLabel="收货地址" style={styles.addressCard} onPress={this.openAddressBook}>
        <View style={styles.addressBody}>
          {filled ? (
            <>
              <Text style={styles.receiver}>{`${shown(address.true_name)}${NBSP2}${shown(address.mob_phone)}`}</Text>
              <Text style={styles.addressLine}>
                {sameCode(address.is_default, 1) && <Text style={styles.defaultBadge}>默认</Text>}
                {sameCode(address.is_default, 1) ? ' ' : ''}
                {`${shown(address.area_info)}${shown(address.address)}`}
              </Text>
            </>
          ) : (
            <Text style={styles.noAddress}>请去选择收货地址</Text>
          )}
        </View>
        <Image source={{ uri: moreArrow }} style={styles.chevron} resizeMode="contain" />
      </Pressable>
    );
  }

  /**
   * Keyed by position, which suits a list that is replaced as a whole and whose lines hold no
   * state. The picture's box is drawn even without a picture, so the texts stay aligned from line
   * to line.
   */
  renderLine = (line: PointsOrderLine, index: number) => {
    const picture = shown(line.image_url);
    return (
      <View key={index} style={styles.line} testID="points-order-line">
        <View style={styles.linePicture}>{picture !== '' && <Image source={{ uri: picture }} style={styles.linePicture} resizeMode="contain" />}</View>
        <View style={styles.lineBody}>
          <Text style={styles.lineName} numberOfLines={2}>
            {shown(line.pgoods_name)}
          </Text>
          <View style={styles.lineFacts}>
            <Text style={styles.lineFact}>积分：{shown(line.pgoods_points)}</Text>
            <Text style={styles.lineFact}>数量：×{shown(line.quantity)}</Text>
          </View>
          <Text style={styles.lineTotal}>
            共计：<Text style={styles.linePoints}>{shown(line.onepoints)}</Text> 积分
          </Text>
        </View>
      </View>
    );
  };

  render() {
    const { title, pointprod_list, pcart_message, submitting } = this.state;
    // The submit bar stands outside the ScrollView and so stays in view.
    // `keyboardShouldPersistTaps="handled"` lets a tap on the address card work while the keyboard
    // is up; by default that first tap would just close it.
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={title} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          {this.renderAddress()}
          {pointprod_list.map(this.renderLine)}
          <View style={styles.remark}>
            <Text style={styles.remarkLabel}>订单备注</Text>
            <TextInput
              style={styles.remarkInput}
              value={pcart_message}
              placeholder="选填"
              placeholderTextColor="#999"
              autoCapitalize="none"
              returnKeyType="search"
              onChangeText={(text) => this.setState({ pcart_message: text })}
            />
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <Pressable role="button" aria-busy={submitting} style={[styles.submit, submitting && styles.busy]} onPress={this.storeOrderOk}>
            <Text style={styles.submitText}>提交订单</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * `linePicture` sizes both the box and the image inside it, so one change keeps them equal.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  addressCard: { flexDirection: 'row', alignItems: 'center', padding: px(30), backgroundColor: '#fff' },
  addressBody: { flex: 1 },
  receiver: { fontSize: px(30), color: '#333', fontWeight: 'bold' },
  addressLine: { marginTop: px(14), fontSize: px(26), color: '#666', lineHeight: px(38) },
  defaultBadge: { color: '#fff', backgroundColor: POINTS_RED, fontSize: px(22), paddingHorizontal: px(8) },
  noAddress: { fontSize: px(28), color: '#333' },
  chevron: { width: px(16), height: px(28), marginLeft: px(20) },
  line: { flexDirection: 'row', marginTop: px(20), padding: px(30), backgroundColor: '#fff' },
  linePicture: { width: px(160), height: px(160) },
  lineBody: { flex: 1, marginLeft: px(24) },
  lineName: { fontSize: px(28), color: '#333', lineHeight: px(38) },
  lineFacts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(12) },
  lineFact: { fontSize: px(24), color: '#666' },
  lineTotal: { marginTop: px(12), fontSize: px(26), color: '#333', textAlign: 'right' },
  linePoints: { color: POINTS_RED, fontWeight: 'bold' },
  remark: { flexDirection: 'row', alignItems: 'center', marginTop: px(20), paddingHorizontal: px(30), height: px(100), backgroundColor: '#fff' },
  remarkLabel: { fontSize: px(28), color: '#333' },
  remarkInput: { flex: 1, marginLeft: px(30), fontSize: px(28), color: '#333' },
  bar: { height: px(100), flexDirection: 'row', backgroundColor: '#fff' },
  submit: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#167EEE' },
  busy: { opacity: 0.6 },
  submitText: { fontSize: px(32), color: '#fff' },
});
