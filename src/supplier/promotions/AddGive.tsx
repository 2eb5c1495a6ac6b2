/*
 * Edits the goods, specs, purchase count and gifts of one activity and saves them together. On
 * mounting, the route type decides between asking the server for a first blank gift and loading an
 * existing activity. The goods and gift pickers are separate screens that hand their choice back
 * through changed route params, which componentDidUpdate turns into state changes. Gifts are
 * addressed by the id the server gave them, so late uploads and picks find the right one even
 * after the list has changed.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { ImagePicker } from '../../platform/imagePicker';
import { px } from '../../platform/device';
import { appGlobals, sameCode } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, toUploadFilePart } from '../../shell/RequestUtils';
import { LatestAnswer } from '../../shell/latestAnswer';
import { idText, isRecord, joinIds, records, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { ServerPicture } from '../common';
import { giftsGoods, isComplete, maizeng_goodstype_toplimit, type GiftItem } from './giveRecords';
import { InFlight, dataRecord, isOk, promotionStyles, promotionUrl } from './promotionShared';
import moreArrow from '../../assets/images/supplierMine/more.png';
import cancelPicture from '../../assets/images/supplyer_home/set_cancel.png';
import clearPicture from '../../assets/images/supplierMine/goods/clear.png';
import delPicture from '../../assets/images/supplierPromotion/del.png';
import uploadPicture from '../../assets/images/supplierPromotion/upload.png';

type Props = ScreenProps<'AddGive'>;

interface Spec {
  vgid?: unknown;
  goods_name?: unknown;
}

/**
 * vgids is derived from specs and is what gets sent, so every update of specs must set it in the
 * same step. An empty gifts_id means the activity is new.
 */
interface State {
  title: string;
  gifts_id: string;
  common_id: string;
  goodsName: string;
  specs: Spec[];
  vgids: string;
  buy_num: string;
  gifts: GiftItem[];
  busy: ReadonlySet<string>;
}

const specIds = (specs: readonly Spec[]) => joinIds(specs.map((spec) => spec.vgid));

// A spec without its id cannot be sent or removed, and a gift without its id
// cannot be typed into, filled or deleted: neither is shown.
const specsOf = (value: unknown) => records<Spec>(value).filter((spec) => idText(spec.vgid) !== '');
const giftsOf = (value: unknown) => records<GiftItem>(value).filter((gift) => idText(gift.zid) !== '');

/** Creates or edits one buy-with-gift activity. */
export class AddGive extends Component<Props, State> {
  /**
   * Three kinds of key are used: 'save', 'addGift' and one upload key per gift. Render checks the
   * same keys to disable just the matching button.
   */
  private readonly inFlight = new InFlight((busy) => this.setState({ busy }));
  /** The specs of the goods picked last: an answer for a goods since replaced is dropped. */
  private readonly specAnswer = new LatestAnswer();

  state: State = { title: '添加买赠', gifts_id: '', common_id: '', goodsName: '', specs: [], vgids: '', buy_num: '', gifts: [], busy: new Set() };

  /**
   * A type other than the two handled here loads nothing and leaves the empty form.
   */
  componentDidMount() {
    const params = this.props.route.params ?? {};
    if (params.type === '添加') {
      void this.createGiftsInfo();
    } else if (params.type === '编辑') {
      const gifts_id = shown(params.gifts_id);
      // The id goes into state before the request, because it later decides whether a save counts
      // as an edit.
      this.setState({ title: '编辑买赠', gifts_id });
      void this.editGiftsInfo(gifts_id);
    }
  }

  /**
   * Receives what the picker screens send back; from tells which of them answered.
   */
  componentDidUpdate(prevProps: Props) {
    const params = this.props.route.params;
    // Compared by identity. This method also runs after every setState, and the handlers below set
    // state themselves, so without this check one pick would be handled again and again.
    if (!params || params === prevProps.route.params) return;
    if (params.from === 'AddGiveProduct') {
      this.getGoodsSpecList(shown(params.common_id));
    } else if (params.from === 'SelectGiftProduct') {
      this.takeGift(params.data);
    }
  }

  /**
   * Asks the server for a new gift instead of building one locally, since the gift needs a
   * server-issued zid for every later change.
   */
  async createGiftsInfo(): Promise<void> {
    try {
      const reply = await RequestUtils.getAppData(promotionUrl('createGiftsInfo'));
      if (!isOk(reply)) {
        showMsg(reply);
        return;
      }
      const record = dataRecord(reply);
      // Without an id the gift could not be addressed, so nothing is added.
      if (idText(record.zid) === '') return;
      // The two quantities come after the spread, so they start out empty whatever the reply holds
      // for them.
      const gift: GiftItem = { ...record, gifts_num: '', gifts_stock: '' };
      // Appends to the list as it is when the update runs, which keeps edits made during the
      // request.
      this.setState((state) => ({ gifts: [...state.gifts, gift] }));
    } catch (error) {
      showFailure(error);
    }
  }

  async editGiftsInfo(gifts_id: string): Promise<void> {
    // Taken before the request starts. If goods are picked while it runs, getGoodsSpecList takes a
    // newer ticket and this one goes stale: the gifts and purchase count are still filled in, but
    // the loaded goods no longer replace the pick.
    const goodsLatest = this.specAnswer.next();
    try {
      const reply = await RequestUtils.postAppData(promotionUrl('editGiftsInfo'), { gifts_id });
      if (!isOk(reply)) {
        showMsg(reply);
        return;
      }
      const data = dataRecord(reply);
      this.setState({ gifts: giftsOf(data.gifts_list), buy_num: shown(data.buy_num) });
      // A goods picked while the activity loaded keeps its specs.
      if (!goodsLatest()) return;
      const specs = specsOf(data.goods_list);
      this.setState({ goodsName: shown(data.gifts_name), specs, common_id: shown(data.goods_commonid), vgids: specIds(specs) });
    } catch (error) {
      showFailure(error);
    }
  }

  getGoodsSpecList(common_id: string) {
    this.setState({ common_id, title: '添加买赠' });
    const latest = this.specAnswer.next();
    void (async () => {
      try {
        const reply = await RequestUtils.postAppData(promotionUrl('getGoodsSpecList'), { common_id });
        // Checked before the reply is judged, so an outdated request can neither fill in specs nor
        // show its error message. The catch below applies the same rule.
        if (!latest()) return;
        if (!isOk(reply)) {
          showMsg(reply);
          return;
        }
        const specs = specsOf(reply.data);
        // The reply is a list of specs with no goods name of its own, so the first spec's name
        // stands for the goods. The optional access covers an empty list.
        this.setState({ specs, goodsName: shown(specs[0]?.goods_name), vgids: specIds(specs) });
      } catch (error) {
        if (latest()) showFailure(error);
      }
    })();
  }

  /**
   * Applies a picked product to the gift whose zid comes back with it. Name and stock are
   * overwritten, while the gift quantity and picture stay as they were.
   */
  takeGift(data: unknown) {
    if (!isRecord(data)) return;
    this.updateGift(data.zid, { gifts_name: data.goods_name, gifts_stock: data.goods_storage });
  }

  /**
   * Merges a change into the gift with this zid. Ids are compared with sameCode rather than ===,
   * because the picker is given the zid as text while the stored one keeps the server's type.
   */
  updateGift(zid: unknown, change: Partial<GiftItem>) {
    this.setState((state) => {
      // Returning null tells React to skip the update. This happens when the gift was deleted
      // while its upload was still running.
      if (!state.gifts.some((gift) => sameCode(gift.zid, zid))) return null;
      return { gifts: state.gifts.map((gift) => (sameCode(gift.zid, zid) ? { ...gift, ...change } : gift)) };
    });
  }

  removeSpec(vgid: unknown) {
    this.setState((state) => {
      const specs = state.specs.filter((spec) => !sameCode(spec.vgid, vgid));
      // Specs and their joined ids change together: removing 12 from 11, 12 and 13 leaves vgids
      // built from 11 and 13 only.
      return { specs, vgids: specIds(specs) };
    });
  }

  removeGift(zid: unknown) {
    this.setState((state) => ({ gifts: state.gifts.filter((gift) => !sameCode(gift.zid, zid)) }));
  }

  uploadPicture(gift: GiftItem) {
    // The zid in the key keeps uploads apart, so one gift's upload does not disable another's
    // button. The gallery opens inside the task, so the button also stays off while the user is
    // choosing.
    this.inFlight.run(`upload-${shown(gift.zid)}`, async () => {
      const picked = await ImagePicker.open({ source: 'gallery', crop: { width: 400, height: 400 } });
      if (picked.cancelled) return;
      const picture = picked.pictures[0];
      if (!picture) return;
      try {
        const reply = await RequestUtils.postAppData(promotionUrl('image_upload'), {
          key: appGlobals.loginToken,
          file: toUploadFilePart(picture.path, picture.size),
        });
        if (!isOk(reply)) {
          showMsg(reply);
          return;
        }
        // Only the picture name is merged, into the gift as it is now, so quantities typed during
        // the upload survive.
        this.updateGift(gift.zid, { gifts_image_show: dataRecord(reply).thumb_name });
      } catch (error) {
        showFailure(error);
      }
    });
  }

  /**
   * Checks the limit first and completeness second, so a full list reports the limit even if a
   * gift is unfinished. With no gifts left, every() is true and a new one may be added.
   */
  addGiveMsg = () => {
    if (this.state.gifts.length >= maizeng_goodstype_toplimit) {
      ViewUtils.apptmToastTip('超过最多可添加的赠品数量');
      return;
    }
    if (!this.state.gifts.every(isComplete)) {
      ViewUtils.apptmToastTip('赠品信息补充完整才可添加新的赠品');
      return;
    }
    this.inFlight.run('addGift', () => this.createGiftsInfo());
  };

  /**
   * Sends the list returned by giftsGoods, and puts that same list into state so the form shows
   * what was sent.
   */
  submitGifts = () => {
    const gifts = giftsGoods(this.state.gifts);
    this.setState({ gifts });
    // gifts is deliberately not read from state here: setState may not have been applied yet, so
    // the local constant is the one to send.
    const { vgids, common_id, buy_num, gifts_id } = this.state;
    // The form fields are all strings, so the gift list travels as one JSON text.
    this.inFlight.run('save', () => this.buyGiftsAddSave({ vgids, common_id, buy_num, gifts_goods: JSON.stringify(gifts), gifts_id }));
  };

  async buyGiftsAddSave(fields: Record<string, string>): Promise<void> {
    try {
      const reply = await RequestUtils.postAppData(promotionUrl('buyGiftsAddSave'), fields);
      if (!isOk(reply)) {
        showMsg(reply);
        return;
      }
      // Decided by the id that was sent. An empty one means a new activity, whose id exists only
      // in the reply and is passed on to the success screen; an edit returns to the activity list.
      if (fields.gifts_id === '') this.props.navigation.navigate('AddGiveSuccess', { gifts_id: shown(dataRecord(reply).gifts_id) });
      else this.props.navigation.navigate('GiveActivity');
    } catch {
      // A failed save shows nothing; the form stays.
    }
  }

  /**
   * Typing and clearing both go through updateGift, so the row keeps no value of its own and
   * always shows what is in state.
   */
  giftInput(gift: GiftItem, label: string, field: 'gifts_num' | 'gifts_stock', placeholder: string) {
    const value = shown(gift[field]);
    const set = (text: string) => this.updateGift(gift.zid, { [field]: text });
    return (
      <View style={promotionStyles.row}>
        <Text style={promotionStyles.label}>{label}</Text>
        <TextInput aria-label={label} style={promotionStyles.input} value={value} placeholder={placeholder} onChangeText={set} />
        {value !== '' && (
          <Pressable role="button" aria-label={`清除${label}`} onPress={() => set('')}>
            <Image source={{ uri: clearPicture }} style={promotionStyles.icon} />
          </Pressable>
        )}
      </View>
    );
  }

  /**
   * Draws one gift. Its name input is uncontrolled: typing reaches state only on blur, and the
   * input's key contains the stored name. When a pick changes that name from empty to "Tea", the
   * key changes, React mounts a fresh input and the new default value appears. With a fixed key
   * the old text would stay, since defaultValue is read only on mounting.
   */
  renderGift = (gift: GiftItem, index: number) => {
    const picture = shown(gift.gifts_image_show);
    // Must be built exactly like the key in uploadPicture, or the button would not notice its own
    // upload.
    const uploading = this.state.busy.has(`upload-${shown(gift.zid)}`);
    return (
      <View key={`${shown(gift.zid)}-${index}`} style={styles.block}>
        <Text style={promotionStyles.section}>{`赠品信息${index + 1}`}</Text>
        <View style={promotionStyles.row}>
          <Pressable role="button" onPress={() => this.props.navigation.navigate('SelectGiftProduct', { zid: shown(gift.zid) })}>
            <Text style={promotionStyles.label}>赠品名称</Text>
          </Pressable>
          <TextInput
            key={`name-${shown(gift.gifts_name)}`}
            aria-label="赠品名称"
            style={promotionStyles.input}
            defaultValue={shown(gift.gifts_name)}
            placeholder="请输入商品名称"
            onBlur={(event) => this.updateGift(gift.zid, { gifts_name: (event.nativeEvent as unknown as { text?: string }).text ?? '' })}
          />
        </View>
        {this.giftInput(gift, '赠送数量(件)', 'gifts_num', '请输入赠品数量')}
        {this.giftInput(gift, '赠品库存(件)', 'gifts_stock', '请输入库存赠品数量')}
        <View style={styles.pictureRow}>
          <Text style={promotionStyles.label}>上传赠品图片</Text>
          {picture !== '' ? (
            <View>
              <ServerPicture uri={picture} style={styles.picture} />
              <Pressable role="button" aria-label="删除图片" style={styles.delMark} onPress={() => this.updateGift(gift.zid, { gifts_image_show: '' })}>
                <Image source={{ uri: delPicture }} style={promotionStyles.icon} />
              </Pressable>
            </View>
          ) : (
            <Pressable role="button" aria-busy={uploading} disabled={uploading} style={[styles.uploadBox, uploading && promotionStyles.busy]} onPress={() => this.uploadPicture(gift)}>
              <Image source={{ uri: uploadPicture }} style={styles.uploadIcon} />
              <Text style={styles.uploadText}>上传图片</Text>
            </Pressable>
          )}
        </View>
        <Pressable role="button" style={styles.deleteGift} onPress={() => this.removeGift(gift.zid)}>
          <Text style={styles.deleteGiftText}>删除赠品</Text>
        </Pressable>
      </View>
    );
  };

  render() {
    const { title, goodsName, specs, buy_num, gifts, busy } = this.state;
    // Only greys the add button. It stays pressable so that a tap can explain the limit through
    // addGiveMsg.
    const full = gifts.length >= maizeng_goodstype_toplimit;
    const saving = busy.has('save');
    const adding = busy.has('addGift');
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader title={title} left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={promotionStyles.section}>商品信息</Text>
          <Pressable role="button" aria-label="商品名称" style={promotionStyles.row} onPress={() => this.props.navigation.navigate('AddGiveProduct')}>
            <Text style={promotionStyles.label}>商品名称</Text>
            <Text style={goodsName !== '' ? promotionStyles.value : styles.placeholder}>{goodsName !== '' ? goodsName : '请选择商品名称'}</Text>
            <Image source={{ uri: moreArrow }} style={styles.arrow} />
          </Pressable>
          {specs.length > 0 && (
            <View style={styles.block}>
              <Text style={promotionStyles.section}>规格型号</Text>
              {specs.map((spec, index) => (
                <View key={`${shown(spec.vgid)}-${index}`} style={promotionStyles.row}>
                  <Text style={promotionStyles.value}>{`规格${index + 1}：${shown(spec.goods_name)}`}</Text>
                  <Pressable role="button" aria-label={`删除规格${index + 1}`} onPress={() => this.removeSpec(spec.vgid)}>
                    <Image source={{ uri: cancelPicture }} style={promotionStyles.icon} />
                  </Pressable>
                </View>
              ))}
            </View>
          )}
          <View style={promotionStyles.row}>
            <Text style={styles.plain}>买</Text>
            <TextInput aria-label="购买件数" style={styles.buyInput} value={buy_num} onChangeText={(text) => this.setState({ buy_num: text })} />
            <Text style={styles.plain}>件赠送</Text>
          </View>
          {gifts.map(this.renderGift)}
          <Pressable role="button" aria-busy={adding} disabled={adding} style={[styles.addGift, full && styles.addGiftFull, adding && promotionStyles.busy]} onPress={this.addGiveMsg}>
            <Text style={[styles.addGiftText, full && styles.addGiftTextFull]}>+增加赠品</Text>
          </Pressable>
          <Pressable role="button" aria-busy={saving} disabled={saving} style={[promotionStyles.submit, saving && promotionStyles.busy]} onPress={this.submitGifts}>
            <Text style={promotionStyles.submitText}>确认提交</Text>
          </Pressable>
          <Text style={styles.note}>注：库存赠品消耗完则该赠品活动自动下架</Text>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The Full variants are layered over their base styles and change only the colour. The negative
 * offsets of delMark push the delete mark past the picture's top right corner.
 */
const styles = StyleSheet.create({
  placeholder: { flex: 1, color: '#999', fontSize: px(28) },
  arrow: { width: px(14), height: px(24) },
  block: { marginTop: px(10) },
  plain: { color: '#333', fontSize: px(28), marginHorizontal: px(10) },
  buyInput: { width: px(160), borderWidth: 1, borderColor: '#ccc', paddingHorizontal: px(10), fontSize: px(28) },
  pictureRow: { flexDirection: 'row', alignItems: 'flex-start', padding: px(30), backgroundColor: '#fff' },
  picture: { width: px(136), height: px(136), backgroundColor: '#f2f2f2' },
  delMark: { position: 'absolute', right: -px(12), top: -px(12) },
  uploadBox: { width: px(136), height: px(136), borderWidth: 1, borderColor: '#ddd', borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  uploadIcon: { width: px(48), height: px(48) },
  uploadText: { color: '#999', fontSize: px(22) },
  deleteGift: { alignSelf: 'flex-end', margin: px(20), borderWidth: 1, borderColor: '#ccc', borderRadius: px(28), paddingHorizontal: px(24), height: px(56), justifyContent: 'center' },
  deleteGiftText: { color: '#666', fontSize: px(26) },
  addGift: { marginHorizontal: px(30), marginTop: px(30), height: px(80), borderWidth: 1, borderColor: '#2D74E4', borderRadius: px(40), alignItems: 'center', justifyContent: 'center' },
  addGiftFull: { borderColor: '#ccc' },
  addGiftText: { color: '#2D74E4', fontSize: px(28) },
  addGiftTextFull: { color: '#ccc' },
  note: { color: '#999', fontSize: px(22), margin: px(30) },
});
