/*
 * Shows a refund form built from sample goods, with a reason sheet and a description counter. On
 * mount it derives the application target from the route params, stores it in the state and sends
 * the step-two request with the same values. User input goes back through setState: picking a
 * reason marks the list, and typing updates the length. The route's singleApply decides in each
 * render between the package and the single-goods layout.
 */
import { Component, createRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import type { ModalSheet } from '../../platform/ModalSheet';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { records } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import sampleGoods from '../../assets/images/order/orderImg3.png';
import { applyTargetOf, isPackageApply, type WireRecord } from './refundModel';
import { applyRefundStep2 } from './refundRequest';
import { DESCRIBE_LIMIT, ReasonBlock, ReasonSheet, SAMPLE_GOODS_NAME, SAMPLE_GROUP_NAME, SampleGoodsBlock, SampleSubmit, markReason, sampleFormStyles, sampleGroup, type SampleGoods, type SampleReason } from './sampleForm';

/**
 * The single goods' fields lie flat in the state through SampleGoods; render gathers them into one
 * object for the goods block.
 */
interface State extends SampleGoods {
  order_id: string;
  sub_goods_id: string;
  refund_type: string;
  title: string;
  goods_list: WireRecord[];
  groupName: string;
  groupList: SampleGoods[];
  /**
   * The applied quantity in the package layout; the single layout shows goodNum instead.
   */
  groupNum: string;
  reasonList: SampleReason[];
  /**
   * Holds only the length of the description; the text itself isn't kept in this state. It counts
   * UTF-16 units, so '退款' gives 2 and many emoji count as 2 each.
   */
  writeTextNum: number;
  allTextNum: number;
}

/** A refund-only application form on sample data; what it shows never depends on the server. */
export class OnlyRefund extends Component<ScreenProps<'OnlyRefund'>, State> {
  /**
   * The sheet is opened and closed through this ref, so whether it is open is no part of the state
   * here.
   */
  private readonly reasonSheet = createRef<ModalSheet>();

  state: State = {
    order_id: '',
    sub_goods_id: '',
    refund_type: '',
    title: '',
    goods_list: [],
    goodImg: sampleGoods,
    goodName: SAMPLE_GOODS_NAME,
    goodPrice: '1299.00',
    goodNum: '2',
    groupName: SAMPLE_GROUP_NAME,
    groupList: sampleGroup({ goodImg: sampleGoods, goodName: '样例超五类网线 305米 纯铜 工程布线专用', goodPrice: '368.00', goodNum: '1' }),
    groupNum: '1',
    reasonList: [
      { id: 1, reason: '我不想要了', reason_sel: 0 },
      { id: 2, reason: '卖家迟迟不发货', reason_sel: 0 },
      { id: 3, reason: '其他', reason_sel: 0 },
    ],
    writeTextNum: 0,
    allTextNum: DESCRIBE_LIMIT,
  };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    // Kept in a local because setState doesn't promise to update this.state at once; the request
    // below would otherwise risk sending the empty start values.
    const target = applyTargetOf(this.props.route.params);
    // setState merges, so the sample goods and the reasons stay as they were.
    this.setState(target);
    // The callback runs only when the request reports back, and records() prepares the list before
    // it is stored.
    applyRefundStep2(target.order_id, target.sub_goods_id, target.refund_type, (data) => this.setState({ goods_list: records(data.goods_list) }));
  }

  /**
   * The updater form works from the latest list, so quick successive picks build on each other.
   * Entries are found by id, which must therefore stay unique in reasonList. As an arrow property
   * it keeps this when passed as onSelect.
   */
  selectReason = (entry: SampleReason) => this.setState((state) => ({ reasonList: markReason(state.reasonList, entry.id) }));

  /**
   * The optional call makes this a no-op while the sheet isn't mounted.
   */
  closeAllModal = () => this.reasonSheet.current?.close();

  render() {
    const { title, goodImg, goodName, goodPrice, goodNum, groupName, groupList, groupNum, reasonList, writeTextNum, allTextNum } = this.state;
    // With the start values, a package application shows the quantity '1' from groupNum and a
    // single one shows '2' from goodNum. It is read from the params on each render, so the layout
    // can't drift from the route.
    const pack = isPackageApply(this.props.route.params?.singleApply);
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_icon={{ uri: backIcon }} left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={title} />
        <View style={sharedStyles.line} />
        <ScrollView style={sampleFormStyles.page} showsVerticalScrollIndicator={false}>
          <SampleGoodsBlock
            pack={pack}
            groupName={groupName}
            groupList={groupList}
            single={{ goodImg, goodName, goodPrice, goodNum }}
            applyNum={
              <Text testID="apply-num" style={sampleFormStyles.plainNum}>
                {pack ? groupNum : goodNum}
              </Text>
            }
          />
          <ReasonBlock
            writeTextNum={writeTextNum}
            allTextNum={allTextNum}
            onReason={() => this.reasonSheet.current?.open()}
            onChangeText={(text) => this.setState({ writeTextNum: text.length })}
            photos={null}
            showAdd
            onAdd={() => undefined}
          />
          <SampleSubmit />
        </ScrollView>
        <View style={sharedStyles.iphoneXbottomheight} />
        <ReasonSheet
          sheet={this.reasonSheet}
          heading="选择退款原因（必选）"
          cancelText="暂不退款"
          confirmText="确定退款"
          reasons={reasonList}
          height={696}
          onSelect={this.selectReason}
          onClose={this.closeAllModal}
        />
      </View>
    );
  }
}
