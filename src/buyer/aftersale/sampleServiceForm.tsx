/*
 * Runs one application form from component state that the constructor fills with sample values.
 * The stepper moves `applyGoodNum` between 1 and the bought quantity. The reason row opens the
 * sheet through a ref, and a picked entry rewrites `reasonList`, which the sheet then draws with
 * the new mark. Package or single goods is decided at each render from `singleApply`, while the
 * title and the reasons are copied from the props once.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import type { ModalSheet } from '../../platform/ModalSheet';
import { statusBar } from '../../platform/statusBar';
import type { AppNavigation } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import reduceOk from '../../assets/images/gooddetail/reduceok.png';
import reduceNo from '../../assets/images/gooddetail/reduceno.png';
import addOk from '../../assets/images/gooddetail/addok.png';
import addNo from '../../assets/images/gooddetail/addno.png';
import cardArrow from '../../assets/images/order/applymore.png';
import sampleGoods from '../../assets/images/order/orderImg3.png';
import { wholeCount } from '../../shell/replyText';
import { isPackageApply } from './refundModel';
import { ReturnBlock, formStyles } from './applyFormParts';
import { DESCRIBE_LIMIT, PhotoTile, ReasonBlock, ReasonSheet, SAMPLE_GOODS_NAME, SAMPLE_GROUP_NAME, SampleGoodsBlock, SampleSubmit, markReason, sampleFormStyles, sampleGroup, type SampleGoods, type SampleReason } from './sampleForm';

// The exchange-or-repair and the return-and-refund forms on sample data: one
// design, the texts and reasons of each service given by the screen.

export interface ServiceFormTexts {
  /**
   * Copied into the state by the constructor, so a later change of this prop does not reach the
   * header.
   */
  title: string;
  /**
   * Also read only by the constructor, which numbers the reasons by their position.
   */
  reasons: readonly string[];
  /**
   * This text and the ones below are read from the props at every render, unlike the two above.
   */
  heading: string;
  cancelText: string;
  confirmText: string;
  sheetHeight: number;
}

interface Props {
  navigation: AppNavigation;
  /**
   * Handed as it is to `isPackageApply`, which chooses between the package and the single goods.
   */
  singleApply: unknown;
  texts: ServiceFormTexts;
}

interface State extends SampleGoods {
  title: string;
  /**
   * The bought quantity: shown in the single goods row and used as the upper end of the stepper.
   */
  goodsNum: string;
  groupName: string;
  groupList: SampleGoods[];
  /**
   * Kept between 1 and `goodsNum` by `minus` and `add`.
   */
  applyGoodNum: number;
  reasonList: SampleReason[];
  writeTextNum: number;
  allTextNum: number;
  /**
   * Runs parallel to `imgServe`: a position means the same photo in both, so entries have to be
   * added and removed in step.
   */
  uploadImgs: Array<{ path: string }>;
  imgServe: string[];
  /**
   * 1 shows the add tile, 0 hides it.
   */
  scimg: 0 | 1;
}

const CONTACT_PHONE = '13800138000';

export class SampleServiceForm extends Component<Props, State> {
  private readonly reasonSheet = createRef<ModalSheet>();

  constructor(props: Props) {
    super(props);
    // Ids follow the position, so the first reason gets 1, and none is marked at the start.
    // `applyGoodNum` begins at the bought quantity, 3 of 3, which puts the stepper at its upper
    // end: the plus is grey and only minus changes the number.
    this.state = {
      title: props.texts.title,
      goodImg: sampleGoods,
      goodName: SAMPLE_GOODS_NAME,
      goodPrice: '1299.00',
      goodNum: '3',
      goodsNum: '3',
      groupName: SAMPLE_GROUP_NAME,
      groupList: sampleGroup({ goodImg: sampleGoods, goodName: '样例机架式服务器 2U 双路 16核 64G内存 4T硬盘', goodPrice: '8999.00', goodNum: '1' }),
      applyGoodNum: 3,
      reasonList: props.texts.reasons.map((reason, index) => ({ id: index + 1, reason, reason_sel: 0 })),
      writeTextNum: 0,
      allTextNum: DESCRIBE_LIMIT,
      uploadImgs: [],
      imgServe: [],
      scimg: 1,
    };
  }

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
  }

  minus = () => {
    // 3 goes to 2, and 1 stays 1, so an application never drops to zero pieces.
    const n = wholeCount(this.state.applyGoodNum);
    this.setState({ applyGoodNum: n <= 1 ? 1 : n - 1 });
  };

  add = () => {
    const n = wholeCount(this.state.applyGoodNum);
    // `goodsNum` is a string and has to become a number before it is compared. With a bound of 3,
    // a count of 2 goes to 3 and 3 stays 3; a count above the bound would be pulled back to it.
    const bound = wholeCount(this.state.goodsNum);
    this.setState({ applyGoodNum: n >= bound ? bound : n + 1 });
  };

  /**
   * The ref is null while the sheet is not mounted, and the call then does nothing.
   */
  reason = () => this.reasonSheet.current?.open();

  /**
   * Works on the state given to the updater, so the mark is set on the latest list. It only moves
   * the mark; closing the sheet is left to `closeAllModal`.
   */
  selectReason = (id: number) => this.setState((state) => ({ reasonList: markReason(state.reasonList, id) }));

  closeAllModal = () => this.reasonSheet.current?.close();

  delImg = (position: number) => {
    // Drops the same position from both arrays to keep them parallel: position 1 of a, b, c leaves
    // a, c in each. Setting `scimg` to 1 in the same update brings the add tile back along with
    // the freed place.
    this.setState((state) => ({
      scimg: 1,
      uploadImgs: state.uploadImgs.filter((_, at) => at !== position),
      imgServe: state.imgServe.filter((_, at) => at !== position),
    }));
  };

  uploadImg = () => undefined;

  /**
   * Keeps only the length, in UTF-16 units, so many emoji count as two. The text itself does not
   * enter the state.
   */
  _onChangeText = (text: string) => this.setState({ writeTextNum: text.length });

  /**
   * The pictures use the same limits as `minus` and `add`, so a button turns grey exactly where
   * its tap stops changing the number. Both buttons stay pressable, which makes the handlers the
   * real guard; a changed limit has to be changed in both places.
   */
  private renderStepper() {
    const { applyGoodNum, goodsNum } = this.state;
    return (
      <View style={styles.stepper}>
        <Pressable role="button" accessibilityLabel="减少" onPress={this.minus}>
          <Image testID={applyGoodNum <= 1 ? 'minus-off' : 'minus-on'} source={{ uri: applyGoodNum <= 1 ? reduceNo : reduceOk }} style={styles.stepIcon} />
        </Pressable>
        <Text testID="apply-num" style={styles.num}>
          {applyGoodNum}
        </Text>
        <Pressable role="button" accessibilityLabel="增加" onPress={this.add}>
          <Image testID={applyGoodNum >= wholeCount(goodsNum) ? 'plus-off' : 'plus-on'} source={{ uri: applyGoodNum >= wholeCount(goodsNum) ? addNo : addOk }} style={styles.stepIcon} />
        </Pressable>
      </View>
    );
  }

  render() {
    const { texts, navigation } = this.props;
    const { title, goodImg, goodName, goodPrice, goodsNum, groupName, groupList, reasonList, writeTextNum, allTextNum, uploadImgs, scimg } = this.state;
    // The reason sheet stands beside the ScrollView, not inside it, so it does not scroll away
    // with the form. The single goods are put together here with `goodsNum` as their count, which
    // keeps the shown quantity and the stepper's limit the same.
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_icon={{ uri: backIcon }} left_event={() => ViewUtils.appHeaderLeftEvent(navigation)} title={title} />
        <View style={sharedStyles.line} />
        <ScrollView style={sampleFormStyles.page} showsVerticalScrollIndicator={false}>
          <SampleGoodsBlock
            pack={isPackageApply(this.props.singleApply)}
            groupName={groupName}
            groupList={groupList}
            single={{ goodImg, goodName, goodPrice, goodNum: goodsNum }}
            applyNum={this.renderStepper()}
          />
          <ReasonBlock
            writeTextNum={writeTextNum}
            allTextNum={allTextNum}
            onReason={this.reason}
            onChangeText={this._onChangeText}
            photos={uploadImgs.map((photo, index) => (
              <PhotoTile key={index} uri={photo.path} onDelete={() => this.delImg(index)} />
            ))}
            showAdd={scimg === 1}
            onAdd={this.uploadImg}
          />
          <ReturnBlock>
            <Pressable role="button" testID="return-address" style={formStyles.card} onPress={() => navigation.navigate('MyAddress')}>
              <View style={formStyles.cardBody}>
                <Text style={formStyles.cardName}>{`张样例\u00a0\u00a0${ViewUtils.desensitization(CONTACT_PHONE, 3, -4)}`}</Text>
                <Text style={styles.cardAddress}>地址：样例省样例市样例区样例路88号样例大厦12层</Text>
              </View>
              <Image source={{ uri: cardArrow }} style={formStyles.arrow} />
            </Pressable>
          </ReturnBlock>
          <SampleSubmit />
        </ScrollView>
        <View style={sharedStyles.iphoneXbottomheight} />
        <ReasonSheet
          sheet={this.reasonSheet}
          heading={texts.heading}
          cancelText={texts.cancelText}
          confirmText={texts.confirmText}
          reasons={reasonList}
          height={texts.sheetHeight}
          onSelect={(entry) => this.selectReason(entry.id)}
          onClose={this.closeAllModal}
        />
      </View>
    );
  }
}

/**
 * The minimum width of `num` keeps the plus button from shifting when the count gains a digit.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepIcon: { width: px(48), height: px(48) },
  num: { minWidth: px(80), height: px(48), lineHeight: px(48), marginHorizontal: px(8), textAlign: 'center', fontSize: px(26), color: '#333', backgroundColor: '#f5f5f5' },
  cardAddress: { marginTop: px(12), fontSize: px(26), color: '#666' },
});
