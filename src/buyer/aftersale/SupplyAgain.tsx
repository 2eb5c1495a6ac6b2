/*
 * Draws the after-sales request form and sends the finished application. On mount it copies the
 * target from the route params into state, then loads the goods, reasons and quantity limit in one
 * request and the default address in another. Edits, the marked reason and finished uploads gather
 * in state, from which applyRefundSave builds the posted fields. An address chosen in the address
 * book comes back as changed route params, and a shared ticket keeps an older server answer from
 * replacing it.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { PhotoRow, tooManyPhotos, uploadedPhotoName } from '../../components/PhotoRow';
import { px } from '../../platform/device';
import { ImagePicker, type PickedPicture } from '../../platform/imagePicker';
import type { ModalSheet } from '../../platform/ModalSheet';
import { statusBar } from '../../platform/statusBar';
import { appGlobals, sameCode } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess, toUploadFilePart } from '../../shell/RequestUtils';
import { asRecord, isRecord, records, showFailure, shown, showMsg } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import type { ShippingAddress } from '../cart/address';
import backIcon from '../../assets/images/back.png';
import reduceOk from '../../assets/images/gooddetail/reduceok.png';
import reduceNo from '../../assets/images/gooddetail/reduceno.png';
import addOk from '../../assets/images/gooddetail/addok.png';
import addNo from '../../assets/images/gooddetail/addno.png';
import deleteIcon from '../../assets/images/order/delimg.png';
import addPhotoIcon from '../../assets/images/order/reasonimg.png';
import cardArrow from '../../assets/images/cart/more.png';
import { GoodsBox } from './GoodsBox';
import { DescribeField, PhotoTip, ReasonChoiceSheet, ReasonRow, ReturnBlock, SubmitButton, formStyles } from './applyFormParts';
import { applyTargetOf, claimBound, type WireRecord } from './refundModel';
import { applyRefundStep2 } from './refundRequest';

/**
 * The limit covers attached photos together with uploads still under way.
 */
const MAX_PHOTOS = 3;
const NETWORK_ERROR = '网络连接错误';

/**
 * Here reason_sel is just the mark inside the sheet. The reason that will be submitted is the
 * reason_id in State, copied over when the sheet is closed with a button.
 */
interface Reason {
  reason_id: string;
  reason_info: string;
  reason_sel: 0 | 1;
}

/**
 * An empty goods_total means that no upper limit is known. uploadImgs and imgServe run in
 * parallel: the same index holds the local picture and the stored name of one photo, so both must
 * change together.
 */
interface State {
  title: string;
  order_id: string;
  sub_goods_id: string;
  refund_type: string;
  groupList: WireRecord[];
  reasonList: Reason[];
  goods_total: number | '';
  contact_info: unknown;
  applyGoodNum: number;
  reason_id: string;
  reason_info: string;
  inputData: string;
  writeTextNum: number;
  allTextNum: number;
  uploadImgs: PickedPicture[];
  imgServe: string[];
  /** Uploads under way. */
  uploading: number;
  addressDefault: ShippingAddress;
  saving: boolean;
}

function reasonsOf(value: unknown): Reason[] {
  // Ids become text, so a wire id of 31 is held as '31'; the later strict comparisons, with '' and
  // with the pressed row's id, rely on that. No reason starts out marked.
  return records(value).map((entry) => ({ reason_id: shown(entry.reason_id), reason_info: shown(entry.reason_info), reason_sel: 0 }));
}

/** The picked address-book entry, as the card shows an address. */
function fromPick(pick: WireRecord): ShippingAddress {
  // The address book uses other field names (name, phone, default), mapped here to those the card
  // reads. The area stays blank even when the pick has one, so the card prints just the street
  // part.
  return {
    address_id: shown(pick.address_id),
    true_name: shown(pick.name),
    mob_phone: shown(pick.phone),
    is_default: shown(pick.default),
    area_info: '',
    address: shown(pick.address),
  };
}

/** The request form of an after-sales application: quantity, reason, description, photos and the return address. */
export class SupplyAgain extends Component<ScreenProps<'SupplyAgain'>, State> {
  private readonly reasonSheet = createRef<ModalSheet>();
  /**
   * A plain field, because setState may not have taken effect when a second press arrives;
   * state.saving exists to draw the button.
   */
  private savingNow = false;
  /** Default-address requests and picks: only the answer to the latest request, with no pick after it, shows. */
  private readonly addressAnswer = new LatestAnswer();

  constructor(props: ScreenProps<'SupplyAgain'>) {
    super(props);
    this.state = {
      title: '',
      order_id: '',
      sub_goods_id: '',
      refund_type: '',
      groupList: [],
      reasonList: [],
      goods_total: '',
      contact_info: '',
      applyGoodNum: 1,
      reason_id: '',
      reason_info: '',
      inputData: '',
      writeTextNum: 0,
      allTextNum: 500,
      uploadImgs: [],
      imgServe: [],
      uploading: 0,
      addressDefault: {},
      saving: false,
    };
  }

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    const target = applyTargetOf(this.props.route.params);
    // State is not updated yet on the next line, so the request takes its ids from target and not
    // from this.state.
    this.setState(target);
    this.applyRefundStep2(target.order_id, target.sub_goods_id, target.refund_type);
    this.getDefaultAddress();
  }

  componentDidUpdate(prevProps: ScreenProps<'SupplyAgain'>) {
    // Compares params by reference, so a navigation that brings a new params object counts as a
    // return to the form. The ids were copied into state on mount, so params holding just
    // addressOther don't disturb them.
    if (prevProps.route.params !== this.props.route.params) this.readAddressOther();
  }

  /**
   * An absent, malformed or empty pick means that nothing usable was chosen, so the default
   * address is requested again. A pick with at least one field is shown as it is, without a
   * request.
   */
  private readAddressOther() {
    const pick: unknown = this.props.route.params?.addressOther;
    if (!isRecord(pick) || Object.keys(pick).length === 0) {
      this.getDefaultAddress();
      return;
    }
    // Taking a new ticket makes a default-address request still under way out of date, so its
    // answer can't replace the pick. The returned check isn't needed, as there is no answer to
    // wait for.
    this.addressAnswer.next();
    this.setState({ addressDefault: fromPick(pick) });
  }

  // ---- Requests ----

  applyRefundStep2 = (order_id: string, sub_goods_id: string, refund_type: string) => {
    // The bare name calls the imported request function, not this method of the same name. One
    // setState stores the whole reply, so goods, reasons and limit change together.
    applyRefundStep2(order_id, sub_goods_id, refund_type, (data) => {
      this.setState({
        groupList: records(data.goods_list),
        reasonList: reasonsOf(data.refund_reason_list),
        goods_total: claimBound(data.goods_total),
        contact_info: data.contact_info,
      });
    });
  };

  getDefaultAddress = () => {
    // The ticket is taken before the request starts; a later request or pick makes current()
    // return false for this one.
    const current = this.addressAnswer.next();
    RequestUtils.getAppData(buyerUrl('member', 'getDefaultAddress')).then(
      (reply) => {
        // An outdated reply is dropped before its status is read, so its refusal message isn't
        // shown either. The failure branch below makes the same check.
        if (!current()) return;
        if (isReplySuccess(reply, 'state')) this.setState({ addressDefault: asRecord(reply.data) });
        else showMsg(reply);
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  /**
   * Sends one photo; the caller has already counted it in uploading. The closing finally lowers
   * that count after success, refusal and failure alike, otherwise a failed photo would hold its
   * place for good.
   */
  private upload(photo: PickedPicture) {
    const file = toUploadFilePart(photo.path, photo.size, photo.filename);
    RequestUtils.postAppData(buyerUrl('refund', 'refundImageUpload'), { key: appGlobals.loginToken, file })
      .then((reply) => {
        const storedName = uploadedPhotoName(reply, 'code');
        // Without a usable stored name nothing is attached, since the save could not refer to the
        // photo.
        if (storedName === null) return;
        // Appends to both arrays in one update to keep their indexes aligned. The updater form
        // matters because uploads finish independently, and photos end up in order of arrival: if
        // b is answered before a, b comes first.
        this.setState((state) => ({ uploadImgs: [...state.uploadImgs, photo], imgServe: [...state.imgServe, storedName] }));
      }, showFailure)
      .finally(() => this.setState((state) => ({ uploading: state.uploading - 1 })));
  }

  /**
   * Checks the reason, then the description, and posts the form. A refused or failed save stays on
   * the form with its input; an accepted one moves on to SaledService.
   */
  applyRefundSave = () => {
    if (this.savingNow) return;
    const { order_id, sub_goods_id, refund_type, applyGoodNum, reason_id, inputData, imgServe } = this.state;
    if (reason_id === '') {
      ViewUtils.apptmToastTip('请选择申请原因');
      return;
    }
    // Compares with the empty string without trimming, so a description of two spaces passes.
    if (inputData === '') {
      ViewUtils.apptmToastTip('请填写售后具体原因描述');
      return;
    }
    // Set after the checks, so a press stopped by a missing reason or description doesn't lock the
    // form.
    this.savingNow = true;
    this.setState({ saving: true });
    // The quantity goes out as text and the photos as one comma-separated field, such as
    // 'b-stored.jpg,e-stored.jpg', or an empty string when there are none.
    const fields = {
      order_id,
      sub_goods_id,
      refund_type,
      num: String(applyGoodNum),
      reason_id,
      buyer_message: inputData,
      buyer_image: imgServe.join(','),
    };
    RequestUtils.postAppData(buyerUrl('refund', 'applyRefundSave'), fields)
      .then(
        (reply) => {
          if (!isReplySuccess(reply, 'state')) {
            // A refused application keeps the form, so the buyer can mend it.
            showMsg(reply);
            return;
          }
          ViewUtils.apptmToastTip('提交成功');
          this.props.navigation.navigate('SaledService');
        },
        () => ViewUtils.apptmToastTip(NETWORK_ERROR),
      )
      .finally(() => {
        // Releases the lock whichever way the request ended, so the buyer can submit again after a
        // refusal or a network error.
        this.savingNow = false;
        this.setState({ saving: false });
      });
  };

  // ---- Events ----

  reduceNum = () => {
    const num = this.state.applyGoodNum;
    // One is the lowest quantity: 2 goes to 1, while a press at 1 stays there and shows the toast.
    if (num <= 1) {
      this.setState({ applyGoodNum: 1 });
      ViewUtils.apptmToastTip('申请数量不能再减啦');
      return;
    }
    this.setState({ applyGoodNum: num - 1 });
  };

  addNum = () => {
    const { applyGoodNum, goods_total } = this.state;
    // With no known limit the number simply rises. Once a limit exists, a number at or above it is
    // set to the limit: 5 with a limit of 3 becomes 3, not 6.
    if (goods_total !== '' && applyGoodNum >= goods_total) {
      this.setState({ applyGoodNum: goods_total });
      ViewUtils.apptmToastTip('申请数量不能再加啦');
      return;
    }
    this.setState({ applyGoodNum: applyGoodNum + 1 });
  };

  openReasons = () => this.reasonSheet.current?.open();

  selectReason = (reasonId: string) => {
    // Marks the pressed reason and clears the others, leaving the submitted reason_id untouched
    // until closeAllModal runs.
    this.setState((state) => ({
      reasonList: state.reasonList.map((entry) => ({ ...entry, reason_sel: entry.reason_id === reasonId ? 1 : 0 })),
    }));
  };

  closeAllModal = () => {
    // Commits the marked reason and closes the sheet. If several entries share the marked id, the
    // last one supplies the text; with none marked, the earlier choice stays.
    const marked = this.state.reasonList.filter((entry) => entry.reason_sel === 1).at(-1);
    if (marked) this.setState({ reason_id: marked.reason_id, reason_info: marked.reason_info });
    this.reasonSheet.current?.close();
  };

  changeText = (typed: string) => {
    // Cuts the text before it is stored, so the counter is taken from what was kept: 501
    // characters typed give 500 stored and a count of 500. The length is in UTF-16 units, so an
    // emoji can count as two or more.
    const inputData = typed.length > this.state.allTextNum ? typed.slice(0, this.state.allTextNum) : typed;
    this.setState({ inputData, writeTextNum: inputData.length });
  };

  uploadImg = async () => {
    const picked = await ImagePicker.open({ source: 'gallery', multiple: true });
    if (picked.cancelled) return;
    // Read after the picker closes, so uploads that started or finished while it was open are
    // taken into account.
    const { uploadImgs, uploading } = this.state;
    // A batch that doesn't fit is refused whole, not trimmed: with two uploads out, picking two
    // more attaches neither.
    if (tooManyPhotos(uploadImgs.length, uploading, picked.pictures.length, MAX_PHOTOS)) {
      ViewUtils.apptmToastTip('最多上传3张');
      return;
    }
    // Reserves places for the whole batch before the first upload starts; each upload gives back
    // one place when it ends.
    this.setState((state) => ({ uploading: state.uploading + picked.pictures.length }));
    for (const photo of picked.pictures) this.upload(photo);
  };

  delImg = (index: number) => {
    // Removes the same index from both arrays in one update, otherwise the save would send the
    // name of a photo no longer shown.
    this.setState((state) => ({
      uploadImgs: state.uploadImgs.filter((_, at) => at !== index),
      imgServe: state.imgServe.filter((_, at) => at !== index),
    }));
  };

  openAddressBook = () => this.props.navigation.navigate('MyAddress', { order: 3 });

  // ---- Drawing ----

  private renderStepper() {
    const { applyGoodNum, goods_total } = this.state;
    // The bright add icon needs a known limit with room left. Before step 2 answers the icon is
    // dim, yet addNum still accepts presses.
    const canAdd = goods_total !== '' && applyGoodNum < goods_total;
    return (
      <View style={styles.numRow}>
        <Text style={styles.numLabel}>申请数量</Text>
        <View style={styles.stepper}>
          <Pressable role="button" accessibilityLabel="减少" onPress={this.reduceNum}>
            <Image source={{ uri: applyGoodNum <= 1 ? reduceNo : reduceOk }} style={styles.stepIcon} />
          </Pressable>
          <Text testID="apply-num" style={styles.num}>
            {applyGoodNum}
          </Text>
          <Pressable role="button" accessibilityLabel="增加" onPress={this.addNum}>
            <Image source={{ uri: canAdd ? addOk : addNo }} style={styles.stepIcon} />
          </Pressable>
        </View>
      </View>
    );
  }

  private renderReasonBox() {
    // The reason row decides by reason_id whether to show its prompt, so a chosen reason with
    // blank text doesn't bring the prompt back. PhotoRow gets the local paths, not the stored
    // names.
    const { reason_id, reason_info, inputData, writeTextNum, allTextNum, uploadImgs, uploading } = this.state;
    return (
      <View style={formStyles.box}>
        <ReasonRow value={reason_id === '' ? '请选择申请原因' : reason_info} onPress={this.openReasons} />
        <DescribeField value={inputData} limit={allTextNum} count={writeTextNum} onChangeText={this.changeText} />
        <PhotoRow
          testID="refund-photo"
          photos={uploadImgs.map((photo) => photo.path)}
          uploading={uploading}
          max={MAX_PHOTOS}
          addIcon={addPhotoIcon}
          deleteIcon={deleteIcon}
          onAdd={() => void this.uploadImg()}
          onDelete={this.delImg}
        />
        <PhotoTip />
      </View>
    );
  }

  private renderReturnBlock() {
    const { contact_info, addressDefault } = this.state;
    // Just an empty array hides the card. An absent contact_info, or the blank initial value
    // before step 2 answers, leaves it visible.
    const cardHidden = Array.isArray(contact_info) && contact_info.length === 0;
    return (
      <ReturnBlock>
        {!cardHidden && (
          <Pressable role="button" testID="return-address" style={formStyles.card} onPress={this.openAddressBook}>
            <View style={formStyles.cardBody}>
              <Text style={formStyles.cardName}>{`${shown(addressDefault.true_name)}\u00a0\u00a0${shown(addressDefault.mob_phone)}`}</Text>
              <View style={styles.cardLine}>
                {sameCode(addressDefault.is_default, 1) && <Text style={styles.badge}>默认</Text>}
                <Text style={styles.cardAddress}>{`地址：${shown(addressDefault.area_info)}${shown(addressDefault.address)}`}</Text>
              </View>
            </View>
            <Image source={{ uri: cardArrow }} style={formStyles.arrow} />
          </Pressable>
        )}
      </ReturnBlock>
    );
  }

  private renderReasonSheet() {
    // The row key joins the id and the index, so reasons with the same id still get distinct keys.
    // onClose runs closeAllModal, which commits the marked row.
    const { reasonList } = this.state;
    return (
      <ReasonChoiceSheet
        sheet={this.reasonSheet}
        choices={reasonList.map((entry, index) => ({ key: `${entry.reason_id}-${index}`, text: entry.reason_info, marked: entry.reason_sel === 1 }))}
        divided={false}
        height={800}
        cancelText="取消"
        confirmText="确定"
        onChoose={(index) => {
          // The sheet reports a row index, turned back into an id here; an index outside the list
          // is ignored.
          const entry = reasonList[index];
          if (entry) this.selectReason(entry.reason_id);
        }}
        onClose={this.closeAllModal}
      />
    );
  }

  render() {
    // Refund type 2 leaves out the whole return block. sameCode does that comparison because state
    // holds the type as text. The reason sheet is drawn outside the ScrollView, so it isn't part
    // of the scrolled content.
    const { title, groupList, refund_type, saving } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_icon={{ uri: backIcon }} left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={title} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
          <GoodsBox goods={groupList}>{this.renderStepper()}</GoodsBox>
          {this.renderReasonBox()}
          {!sameCode(refund_type, 2) && this.renderReturnBlock()}
          <SubmitButton busy={saving} onPress={this.applyRefundSave} />
        </ScrollView>
        <View style={sharedStyles.iphoneXbottomheight} />
        {this.renderReasonSheet()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  numRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(100), borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  numLabel: { fontSize: px(28), color: '#333', fontWeight: 'bold' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepIcon: { width: px(48), height: px(48) },
  num: { minWidth: px(80), height: px(48), lineHeight: px(48), marginHorizontal: px(8), textAlign: 'center', fontSize: px(26), color: '#333', backgroundColor: '#f5f5f5' },
  cardLine: { flexDirection: 'row', alignItems: 'center', marginTop: px(12) },
  badge: { marginRight: px(12), paddingHorizontal: px(8), fontSize: px(22), color: '#fff', backgroundColor: '#167EEE', borderRadius: px(4) },
  cardAddress: { flex: 1, fontSize: px(26), color: '#666' },
});
