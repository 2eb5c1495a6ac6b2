/*
 * Collects the photos that a bank card application needs, keeps them in component state and hands
 * them to the parent through onSubmitThree. A tap on a slot records which photo is wanted and its
 * crop size, then opens a bottom sheet; the camera and gallery rows of that sheet run pick, which
 * reads the record back. A picture of an identity card side is sent to the server at once, and the
 * verdict feeds the active flag of the next button. When funcType is 'EDIT', the slots start from
 * the refused card's stored photos.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImagePicker } from '../../platform/imagePicker';
import { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import { RequestUtils, buyerUrl, isReplySuccess, toUploadFilePart } from '../../shell/RequestUtils';
import { LatestAnswer } from '../../shell/latestAnswer';
import { asRecord, shown } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import type { Photo, RefusedCard } from './refusedCard';
import { NextButton } from './wizardParts';
import privateRx from '../../assets/images/supplierMine/settleAccounts/private_rx.png';
import privateGh from '../../assets/images/supplierMine/settleAccounts/private_gh.png';
import publicRx from '../../assets/images/supplierMine/settleAccounts/public_rx.png';
import publicGh from '../../assets/images/supplierMine/settleAccounts/public_gh.png';
import publicYyzz from '../../assets/images/supplierMine/settleAccounts/public_yyzz.png';
import privateUpload from '../../assets/images/supplierMine/settleAccounts/private_upload.png';
import publicUpload from '../../assets/images/supplierMine/settleAccounts/public_upload.png';

// Step 3 of the add-card wizard: photos of both sides of the holder's
// identity card (each examined by the server as soon as it is taken) and,
// for a company account, of the business licence.

export interface PhotoFields {
  formdataGh?: Photo;
  formdataRx?: Photo;
  formdataZj?: Photo;
}

/**
 * RX is the portrait side of the identity card, GH the side with the national emblem, ZJ the
 * business licence; the labels in render and the card_side value in getCheckImage follow this
 * split.
 */
type PhotoType = 'RX' | 'GH' | 'ZJ';

interface Props {
  accountType: string;
  funcType: string;
  bankObj: RefusedCard;
  /** The wizard's submission is out. */
  submitting?: boolean;
  onSubmitThree(fields: PhotoFields): void;
}

/**
 * Each photo is held twice: formdata is what gets submitted, ImgSrc is the address the slot draws,
 * with '' for an empty slot. Both must change in the same setState, or the screen would show a
 * different picture from the one sent.
 */
interface State {
  formdataRx?: Photo;
  formdataGh?: Photo;
  formdataZj?: Photo;
  rxImgSrc: string;
  ghImgSrc: string;
  zjImgSrc: string;
  /**
   * Three values matter here: undefined while no verdict exists, true once the server accepts the
   * picture, false once it refuses it. The next button needs true, so a pending check holds it
   * back just as a refusal does.
   */
  rxImgIsTrue?: boolean;
  ghImgIsTrue?: boolean;
}

interface Slot {
  photoType: PhotoType;
  label: string;
  background: string;
  width: number;
  height: number;
}

/**
 * Design sizes that px scales to the device. They set the slot's size on screen and, rounded, the
 * crop size of the picture, so a cropped photo fills its slot in nearly the same proportions (482
 * by 310 and 326 by 210 are both about 1.55 to 1).
 */
const PERSONAL = { width: 482, height: 310 };
const COMPANY = { width: 326, height: 210 };
const TIP = '拍照时请确保身份证边框完整、图像清晰、光纤均匀';

/** The addresses of the refused card's stored photos; none for a new card. */
function storedPhotos({ funcType, accountType, bankObj }: Pick<Props, 'funcType' | 'accountType' | 'bankObj'>) {
  const stored = (value: unknown) => (funcType === 'EDIT' ? shown(value) : '');
  // The licence address is taken over for account type '2' alone, the same test as isCompany, so
  // another account type gets '' even if the card carries a business_img.
  return { rx: stored(bankObj.head_card), gh: stored(bankObj.emblem_card), zj: accountType === '2' ? stored(bankObj.business_img) : '' };
}

/**
 * A stored photo that is missing arrives as '' and a picture not yet taken is undefined; both
 * count as absent.
 */
function photoThere(photo: Photo | undefined): boolean {
  return photo !== undefined && photo !== '';
}

export class BankCardPhotoStep extends Component<Props, State> {
  private readonly sheet = createRef<ModalSheet>();
  /**
   * Set by onShowModal and read by pick: the sheet is shared by the slots and its rows pass just
   * the source, so these fields tell pick which slot was tapped. They aren't state because nothing
   * drawn depends on them.
   */
  private photoType: PhotoType = 'RX';
  private wid: number | undefined;
  private hei: number | undefined;
  /** Each side's newest picture: only its check may mark the side. */
  private readonly pictureChecks = { RX: new LatestAnswer(), GH: new LatestAnswer() };

  /**
   * In edit mode the stored addresses also serve as form data, so an untouched side is submitted
   * as its address rather than as a file part. Both identity card sides start as accepted, which
   * lets the user go on without taking them again.
   */
  constructor(props: Props) {
    super(props);
    const edit = props.funcType === 'EDIT';
    const { rx, gh, zj } = storedPhotos(props);
    this.state = {
      rxImgSrc: rx,
      ghImgSrc: gh,
      zjImgSrc: zj,
      ...(edit ? { formdataRx: rx, formdataGh: gh, formdataZj: zj, rxImgIsTrue: true, ghImgIsTrue: true } : {}),
    };
  }

  componentDidUpdate(prevProps: Props) {
    // Comparing by identity is enough to skip ordinary re-renders, and it also stops the setState
    // calls below from looping, since the update they cause has the same bankObj before and after.
    if (prevProps.bankObj === this.props.bankObj || this.props.funcType !== 'EDIT') return;
    // The refused card may arrive after the step opened: its stored photos
    // fill the sides that still show what the step started from.
    const before = storedPhotos(prevProps);
    const now = storedPhotos(this.props);
    const { formdataRx, formdataGh, formdataZj } = this.state;
    // A side that still equals its old stored address was not touched and takes the new one. If
    // the user has already picked a picture, formdataRx holds a file part, the comparison fails
    // and the user's picture stays. The same holds for the other two photos.
    if (formdataRx === before.rx) this.setState({ formdataRx: now.rx, rxImgSrc: now.rx });
    if (formdataGh === before.gh) this.setState({ formdataGh: now.gh, ghImgSrc: now.gh });
    if (formdataZj === before.zj) this.setState({ formdataZj: now.zj, zjImgSrc: now.zj });
  }

  private isCompany(): boolean {
    return this.props.accountType === '2';
  }

  /**
   * The slot's details must be recorded before the sheet opens, because pick relies on them.
   */
  onShowModal(slot: Slot) {
    this.photoType = slot.photoType;
    this.wid = Math.round(px(slot.width));
    this.hei = Math.round(px(slot.height));
    this.sheet.current?.open();
  }

  private pick(source: 'camera' | 'gallery') {
    // Copied before the asynchronous picker starts, so the result goes to the slot it was opened
    // for even if the field changes in the meantime.
    const photoType = this.photoType;
    const crop = { width: this.wid ?? 100, height: this.hei ?? 100 };
    this.sheet.current?.close();
    void ImagePicker.open({ source, crop, base64: true }).then((result) => {
      // A cancelled picker or an empty result ends here and leaves the slot's earlier photo and
      // verdict as they were.
      const picture = result.cancelled ? undefined : result.pictures[0];
      if (!picture) return;
      const part = toUploadFilePart(picture.path, picture.size);
      // The licence has no server check, so storing the picture is all it needs.
      if (photoType === 'ZJ') {
        this.setState({ formdataZj: part, zjImgSrc: picture.path });
        return;
      }
      // next() makes this picture the newest for its side, so a late verdict on an earlier picture
      // is ignored. The verdict arrives asynchronously, after the setState below has cleared the
      // old mark; a retaken side therefore can't keep the acceptance of its predecessor.
      this.getCheckImage(photoType, picture.data ?? '', this.pictureChecks[photoType].next());
      if (photoType === 'RX') this.setState({ formdataRx: part, rxImgSrc: picture.path, rxImgIsTrue: undefined });
      else this.setState({ formdataGh: part, ghImgSrc: picture.path, ghImgIsTrue: undefined });
    });
  }

  /**
   * Sends the picture as base64 text and marks the side by the reply. Only an image_status of
   * 'normal' counts as accepted. An unsuccessful reply or a network failure sets no mark, so the
   * side stays undefined.
   */
  getCheckImage(photoType: 'RX' | 'GH', base64: string, current: () => boolean) {
    const fields = { file_type: 'base64', card_side: photoType === 'RX' ? 'front' : 'back', id_card: base64 };
    const mark = (accepted: boolean) => this.setState(photoType === 'RX' ? { rxImgIsTrue: accepted } : { ghImgIsTrue: accepted });
    RequestUtils.postAppData(buyerUrl('common', 'getIdCardInfo'), fields).then(
      (reply) => {
        if (!current() || !isReplySuccess(reply, 'state')) return;
        const data = asRecord(reply.data);
        if (shown(data.image_status) === 'normal') {
          mark(true);
          return;
        }
        ViewUtils.apptmToastTip('身份证不合格，请重新上传');
        mark(false);
      },
      () => {
        if (current()) ViewUtils.apptmToastTip('网络错误');
      },
    );
  }

  /**
   * Checks for presence in the order the photos stand on screen, licence first for a company, and
   * stops at the first one absent, so a single message appears per press. Server verdicts are not
   * consulted here; they enter through active in render.
   */
  onNextStep = () => {
    const { formdataGh, formdataRx, formdataZj } = this.state;
    if (this.isCompany() && !photoThere(formdataZj)) {
      ViewUtils.apptmToastTip('营业执照照片不能为空');
      return;
    }
    if (!photoThere(formdataRx)) {
      ViewUtils.apptmToastTip('人像面照片不能为空');
      return;
    }
    if (!photoThere(formdataGh)) {
      ViewUtils.apptmToastTip('国徽面照片不能为空');
      return;
    }
    this.props.onSubmitThree({ formdataGh, formdataRx, formdataZj });
  };

  /**
   * An empty address draws the placeholder with its background and label; otherwise the picture
   * fills the slot. The whole area stays pressable in both cases, so a photo can be replaced by
   * tapping it.
   */
  private renderSlot(slot: Slot, shownPicture: string) {
    const upload = this.isCompany() ? publicUpload : privateUpload;
    const size = { width: px(slot.width), height: px(slot.height) };
    return (
      <Pressable role="button" aria-label={slot.label} style={[styles.slot, size]} onPress={() => this.onShowModal(slot)}>
        {shownPicture !== '' ? (
          <Image testID={`photo-${slot.photoType}`} source={{ uri: shownPicture }} style={size} />
        ) : (
          <View style={[styles.empty, size]}>
            <Image source={{ uri: slot.background }} style={[StyleSheet.absoluteFill, size]} />
            <Image source={{ uri: upload }} style={this.isCompany() ? styles.uploadSmall : styles.upload} />
            <Text style={styles.slotLabel}>{slot.label}</Text>
          </View>
        )}
      </Pressable>
    );
  }

  render() {
    const { rxImgSrc, ghImgSrc, zjImgSrc, rxImgIsTrue, ghImgIsTrue } = this.state;
    const company = this.isCompany();
    const frame = company ? COMPANY : PERSONAL;
    const rx: Slot = { photoType: 'RX', label: '添加人像面照片', background: company ? publicRx : privateRx, ...frame };
    const gh: Slot = { photoType: 'GH', label: '添加国徽面照片', background: company ? publicGh : privateGh, ...frame };
    const zj: Slot = { photoType: 'ZJ', label: '添加营业执照照片', background: publicYyzz, ...COMPANY };
    // The licence needs just a picture, the identity card sides need the server's acceptance. A
    // personal account with both sides accepted is active whatever zjImgSrc holds.
    const active = rxImgIsTrue === true && ghImgIsTrue === true && (!company || zjImgSrc !== '');
    return (
      <View style={styles.body}>
        {company ? (
          <>
            <Text style={styles.title}>请上传公司营业执照照片</Text>
            {this.renderSlot(zj, zjImgSrc)}
            <Text style={styles.title}>请上传公司法人身份证照片</Text>
            <Text style={styles.tip}>{TIP}</Text>
            <View style={styles.pair}>
              {this.renderSlot(rx, rxImgSrc)}
              {this.renderSlot(gh, ghImgSrc)}
            </View>
          </>
        ) : (
          <>
            <Text style={styles.title}>请上传银行账户本人的身份证照片</Text>
            <Text style={styles.tip}>{TIP}</Text>
            {this.renderSlot(rx, rxImgSrc)}
            {this.renderSlot(gh, ghImgSrc)}
          </>
        )}
        <NextButton active={active} busy={this.props.submitting} onPress={this.onNextStep} />
        <ModalSheet ref={this.sheet} position="bottom" swipeToClose={false} accessibilityLabel="上传照片" style={styles.sheet}>
          <Pressable role="button" style={styles.sheetRow} onPress={() => this.pick('camera')}>
            <Text style={styles.sheetText}>拍照</Text>
          </Pressable>
          <Pressable role="button" style={styles.sheetRow} onPress={() => this.pick('gallery')}>
            <Text style={styles.sheetText}>相册</Text>
          </Pressable>
          <Pressable role="button" style={[styles.sheetRow, styles.sheetCancel]} onPress={() => this.sheet.current?.close()}>
            <Text style={styles.sheetText}>取消</Text>
          </Pressable>
        </ModalSheet>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: px(30), paddingBottom: px(60) },
  title: { marginTop: px(30), fontSize: px(28), color: '#333' },
  tip: { marginTop: px(10), fontSize: px(24), color: '#999' },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: { alignSelf: 'center', marginTop: px(30), borderRadius: px(12), overflow: 'hidden' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  upload: { width: px(80), height: px(80) },
  uploadSmall: { width: px(60), height: px(60) },
  slotLabel: { marginTop: px(16), fontSize: px(26), color: '#2D74E4' },
  sheet: { width: '100%', backgroundColor: '#f5f5f5' },
  sheetRow: { height: px(100), alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  sheetCancel: { marginTop: px(12) },
  sheetText: { fontSize: px(30), color: '#333' },
});
