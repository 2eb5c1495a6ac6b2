/*
 * Loads the evaluation form of one order, lets the buyer fill it in and sends it as a whole.
 * startForm empties the state and getInfo fills dataInfo from the reply; after that, edits replace
 * dataInfo through the evaluationForm helpers inside setState callbacks. Photos are uploaded as
 * soon as they are picked, apart from the form, while sendEval later posts what goodsJson and
 * storeJson make of it. sameForm ties an upload to the form it was started for, so a late answer
 * for an earlier order changes nothing.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { PhotoRow, tooManyPhotos, uploadedPhotoName } from '../../components/PhotoRow';
import { ScoreRow } from '../../components/ScoreStars';
import { px } from '../../platform/device';
import { ImagePicker, type PickedPicture } from '../../platform/imagePicker';
import { appGlobals } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestFailure, RequestUtils, buyerUrl, isReplySuccess, toUploadFilePart } from '../../shell/RequestUtils';
import { showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import storeIcon from '../../assets/images/order/store.png';
import addPhotoIcon from '../../assets/images/order/addimg.png';
import deleteIcon from '../../assets/images/order/delimg.png';
import switchOff from '../../assets/images/order/niming.png';
import switchOn from '../../assets/images/order/niming_act.png';
import hintIcon from '../../assets/images/order/tip.png';
import hintCloseIcon from '../../assets/images/order/tipclose.png';
import { ORDER_BLUE } from './OrderGoods';
import {
  EMPTY_FORM,
  MAX_PHOTOS,
  MAX_REMARK,
  anonyOf,
  formOf,
  goodsJson,
  storeJson,
  toggledNiming,
  withLine,
  withPhoto,
  withScore,
  withoutPhoto,
  type EvalForm,
  type EvalGroup,
  type EvalLine,
  type ScoreKind,
} from './evaluationForm';

interface State {
  /**
   * The id the route asked for. EvalSuccess is opened with it, whereas the save request takes its
   * id from the loaded form.
   */
  orderId: string;
  dataInfo: EvalForm;
  /**
   * Nothing sets this back to true, so a closed tip stays closed when the screen turns to another
   * order.
   */
  showHint: boolean;
  /**
   * Only dims the publish button; the button keeps its event, and sendingNow is what stops a
   * second send.
   */
  sending: boolean;
  /** Uploads under way per goods line, by `sub_goods_id`: they count against the photo limit. */
  uploading: Record<string, number>;
}

/** "发表评价": scores for every store and goods line of an order, texts, photos and the anonymous switch. */
export class EvalPublish extends Component<ScreenProps<'EvalPublish'>, State> {
  state: State = { orderId: '', dataInfo: EMPTY_FORM, showHint: true, sending: false, uploading: {} };
  /**
   * Changes at once, unlike state.sending, which React may apply later: two quick taps could both
   * still read sending as false.
   */
  private sendingNow = false;
  /** Form loads: only the answer for the order shown now is applied. */
  private readonly formAnswer = new LatestAnswer();
  /** Whether the form that uploads now belong to is still the one shown. */
  private sameForm: () => boolean = () => true;

  componentDidMount() {
    this.startForm();
  }

  /**
   * Runs after state changes too, so the ids must be compared: without that, startForm's own
   * setState would start the load again and again.
   */
  componentDidUpdate(prevProps: ScreenProps<'EvalPublish'>) {
    // Returned to for another order: its form replaces the one filled in.
    if (shown(prevProps.route.params?.orderId) !== shown(this.props.route.params?.orderId)) this.startForm();
  }

  /**
   * The form and the upload counts are cleared together, and getInfo replaces sameForm in the same
   * call. Uploads of the earlier form therefore can't lower a count that has just been reset.
   */
  private startForm() {
    const orderId = shown(this.props.route.params?.orderId);
    this.setState({ orderId, dataInfo: EMPTY_FORM, uploading: {} });
    this.getInfo(orderId);
  }

  // ---- Requests ----

  getInfo = (orderId: string) => {
    // Asking for a new check makes the earlier ones answer false, so this one call retires both an
    // older form load and the uploads that hold its check.
    const current = this.formAnswer.next();
    this.sameForm = current;
    RequestUtils.postAppData(buyerUrl('usercenter', 'publishEvaluation'), { order_id: orderId }).then(
      (reply) => {
        // Looked at before the reply's state, so a refusal for an order already left shows no
        // message either.
        if (!current()) return;
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        const form = formOf(reply.data);
        // An accepted answer without its store groups is no form: a failed load.
        if (form) this.setState({ dataInfo: form });
        else showFailure(new RequestFailure('format'));
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  /**
   * Starts one upload and doesn't wait for it; onUploadImg has counted it beforehand. sameForm is
   * copied into a local because the field moves on to a newer check when another order is loaded,
   * and that check would accept this old photo.
   */
  private upload(subGoodsId: unknown, photo: PickedPicture) {
    const sameForm = this.sameForm;
    const file = toUploadFilePart(photo.path, photo.size, photo.filename);
    RequestUtils.postAppData(buyerUrl('usercenter', 'image_upload'), { key: appGlobals.loginToken, file })
      .then((reply) => {
        const storedName = uploadedPhotoName(reply, 'state');
        // Without a stored name there is no photo to add, yet the finally below still runs and
        // frees the place.
        if (storedName === null || !sameForm()) return;
        this.setState((state) => ({ dataInfo: withLine(state.dataInfo, subGoodsId, (line) => withPhoto(line, photo, storedName)) }));
      }, showFailure)
      .finally(() => {
        // Runs after success, refusal and failure alike. The photo joins the line before its count
        // goes down, so at no moment is it missing from both numbers the limit is checked with.
        if (sameForm()) this.countUploads(subGoodsId, -1);
      });
  }

  private countUploads(subGoodsId: unknown, change: number) {
    const id = shown(subGoodsId);
    // Uploads end independently of each other, so the new count must be built on the latest state.
    // For the id 12, a pick of 3 turns {} into { '12': 3 }, and the three ends bring it to 2, 1
    // and 0.
    this.setState((state) => ({ uploading: { ...state.uploading, [id]: (state.uploading[id] ?? 0) + change } }));
  }

  /** The photos a line holds now, not when its add tile was drawn. */
  private heldPhotos(subGoodsId: unknown): number {
    const id = shown(subGoodsId);
    // Searches all stores, and the first line with this id wins. The result is 0 when the form
    // holds no such line, for example while it is still empty.
    for (const group of this.state.dataInfo.goods_info) {
      const line = group.goods_list.find((item) => shown(item.sub_goods_id) === id);
      if (line) return line.upImgs.length;
    }
    return 0;
  }

  /**
   * Builds the body of the save request from the state at the moment of the call; sending it is
   * left to sendEval.
   */
  onSend = () => {
    const form = this.state.dataInfo;
    return {
      key: appGlobals.loginToken,
      order_id: shown(form.order_info.order_id),
      goods: goodsJson(form),
      store: storeJson(form),
      anony: anonyOf(form),
    };
  };

  /**
   * A refusal or a failure leaves the form as it was filled in, so the buyer can send it again.
   * The finally opens the lock in every case, also after a success.
   */
  sendEval = () => {
    if (this.sendingNow) return;
    this.sendingNow = true;
    this.setState({ sending: true });
    RequestUtils.postAppData(buyerUrl('usercenter', 'publishEvaluationSave'), this.onSend())
      .then((reply) => {
        if (isReplySuccess(reply, 'state')) this.props.navigation.navigate('EvalSuccess', { orderId: this.state.orderId });
        else showMsg(reply);
      }, showFailure)
      .finally(() => {
        this.sendingNow = false;
        this.setState({ sending: false });
      });
  };

  // ---- Events ----

  setScore = (value: number, kind: ScoreKind, group: number, line?: number) => {
    this.setState((state) => ({ dataInfo: withScore(state.dataInfo, value, kind, group, line) }));
  };

  changeText = (line: EvalLine, pingyu: string) => {
    // The line passed in serves only for its id. Spreading item, which comes from the latest
    // state, keeps the scores and photos the line has by now.
    this.setState((state) => ({ dataInfo: withLine(state.dataInfo, line.sub_goods_id, (item) => ({ ...item, pingyu })) }));
  };

  onUploadImg = async (line: EvalLine) => {
    // Uploads may end while the picker is open, so both counts are read after it closes, and from
    // the state instead of the line passed in.
    const picked = await ImagePicker.open({ source: 'gallery', multiple: true });
    if (picked.cancelled) return;
    const uploading = this.state.uploading[shown(line.sub_goods_id)] ?? 0;
    // A pick is judged as a whole: if it goes over the limit, none of it is uploaded. With 1 photo
    // held, 1 under way and 2 picked there would be 4, more than the 3 the toast names.
    if (tooManyPhotos(this.heldPhotos(line.sub_goods_id), uploading, picked.pictures.length, MAX_PHOTOS)) {
      ViewUtils.apptmToastTip('最多上传3张');
      return;
    }
    // Counted in one step before the first upload starts, so the next pick sees these places as
    // taken and each upload has its own 1 to give back.
    this.countUploads(line.sub_goods_id, picked.pictures.length);
    for (const photo of picked.pictures) this.upload(line.sub_goods_id, photo);
  };

  delImg = (line: EvalLine, index: number) => {
    // The index counts in upImgs, the list renderPhotos hands to PhotoRow in the same order.
    this.setState((state) => ({ dataInfo: withLine(state.dataInfo, line.sub_goods_id, (item) => withoutPhoto(item, index)) }));
  };

  niming = () => {
    this.setState((state) => ({ dataInfo: toggledNiming(state.dataInfo) }));
  };

  del = () => this.setState({ showHint: false });

  // ---- Drawing ----

  private renderPhotos(line: EvalLine) {
    return (
      <PhotoRow
        testID="eval-photo"
        photos={line.upImgs.map((photo) => photo.path)}
        uploading={this.state.uploading[shown(line.sub_goods_id)] ?? 0}
        max={MAX_PHOTOS}
        addIcon={addPhotoIcon}
        deleteIcon={deleteIcon}
        onAdd={() => void this.onUploadImg(line)}
        onDelete={(index) => this.delImg(line, index)}
      />
    );
  }

  private renderLine(line: EvalLine, groupIndex: number, lineIndex: number) {
    // The index in the key keeps keys distinct even if two lines carry the same id. Several goods
    // can share a line; they then have one text, one photo row and one score between them.
    return (
      <View key={`${shown(line.sub_goods_id)}-${lineIndex}`} testID="eval-goods-card" style={styles.card}>
        {line.goods.map((goods, index) => (
          <View key={index} style={styles.goods}>
            <Image source={{ uri: shown(goods.goods_image) }} style={styles.goodsImage} />
            <Text style={styles.goodsName} numberOfLines={2}>
              {shown(goods.goods_name)}
            </Text>
          </View>
        ))}
        <TextInput
          accessibilityLabel="评价内容"
          style={styles.remark}
          multiline
          maxLength={MAX_REMARK}
          placeholder="发表一下您对产品的使用心得吧，最多上传3张图片"
          value={line.pingyu ?? ''}
          onChangeText={(value) => this.changeText(line, value)}
        />
        {this.renderPhotos(line)}
        <ScoreRow title="商品评价" score={line.productScore} onScore={(value) => this.setScore(value, 'PRODUCT', groupIndex, lineIndex)} />
      </View>
    );
  }

  /**
   * An arrow field because render passes it to map bare, where a plain method would lose its this.
   */
  private renderGroup = (group: EvalGroup, index: number) => (
    <View key={`${shown(group.sub_order_id)}-${index}`}>
      <View testID="eval-store-card" style={styles.card}>
        <View style={styles.storeHead}>
          <Image source={{ uri: storeIcon }} style={styles.storeIcon} />
          <Text style={styles.storeName}>{shown(group.store_name)}</Text>
        </View>
        <ScoreRow title="店铺服务评价" score={group.storeScore} onScore={(value) => this.setScore(value, 'QUALITY', index)} />
        <ScoreRow title="商品描述评价" score={group.descScore} onScore={(value) => this.setScore(value, 'DESC', index)} />
        <ScoreRow title="售后服务评价" score={group.saledScore} onScore={(value) => this.setScore(value, 'SALED', index)} />
      </View>
      {group.goods_list.map((line, lineIndex) => this.renderLine(line, index, lineIndex))}
    </View>
  );

  render() {
    const { dataInfo, showHint, sending } = this.state;
    // Only the string '1' draws the switch as on.
    const anonymous = dataInfo.order_info.isNiming === '1';
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_icon={{ uri: backIcon }}
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          title="发表评价"
          right_type="text"
          right_text="发布"
          right_label="发布"
          right_style={[styles.publish, sending && styles.busy]}
          right_event={this.sendEval}
        />
        {showHint && (
          <View style={styles.hint}>
            <Image source={{ uri: hintIcon }} style={styles.hintIcon} />
            <Text style={styles.hintText}>评价获得积分奖励哦～</Text>
            <Pressable role="button" accessibilityLabel="关闭提示" onPress={this.del}>
              <Image source={{ uri: hintCloseIcon }} style={styles.hintClose} />
            </Pressable>
          </View>
        )}
        <ScrollView style={styles.page}>
          {dataInfo.goods_info.map(this.renderGroup)}
          <View style={styles.anonymous}>
            <Text style={styles.anonymousText}>匿名评价</Text>
            <Pressable role="switch" aria-checked={anonymous} accessibilityLabel="匿名评价" onPress={this.niming}>
              <Image source={{ uri: anonymous ? switchOn : switchOff }} style={styles.switch} />
            </Pressable>
          </View>
        </ScrollView>
        <View style={sharedStyles.iphoneXbottomheight} />
      </View>
    );
  }
}

/**
 * textAlignVertical is there for Android, which would otherwise centre the text in the tall remark
 * box. The flex of 1 on hintText and goodsName lets long texts wrap beside the fixed pictures.
 */
const styles = StyleSheet.create({
  publish: { paddingHorizontal: px(30), fontSize: px(30), color: ORDER_BLUE },
  busy: { opacity: 0.5 },
  hint: { flexDirection: 'row', alignItems: 'center', height: px(70), paddingHorizontal: px(30), backgroundColor: '#FFF7E6' },
  hintIcon: { width: px(28), height: px(28), marginRight: px(12) },
  hintText: { flex: 1, fontSize: px(24), color: '#FF9900' },
  hintClose: { width: px(28), height: px(28) },
  page: { flex: 1 },
  card: { marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(20), backgroundColor: '#fff' },
  storeHead: { flexDirection: 'row', alignItems: 'center', marginBottom: px(10) },
  storeIcon: { width: px(36), height: px(36), marginRight: px(12) },
  storeName: { fontSize: px(28), color: '#333', fontWeight: 'bold' },
  goods: { flexDirection: 'row', alignItems: 'center', marginBottom: px(16) },
  goodsImage: { width: px(120), height: px(120), marginRight: px(20), backgroundColor: '#f6f6f6' },
  goodsName: { flex: 1, fontSize: px(26), lineHeight: px(36), color: '#333' },
  remark: { minHeight: px(180), padding: px(16), fontSize: px(26), color: '#333', backgroundColor: '#fafafa', textAlignVertical: 'top' },
  anonymous: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px(20), paddingHorizontal: px(30), height: px(100), backgroundColor: '#fff' },
  anonymousText: { fontSize: px(28), color: '#333' },
  switch: { width: px(80), height: px(48) },
});
