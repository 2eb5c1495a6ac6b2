import { Component, createRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import type { ModalSheet } from '../../platform/ModalSheet';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { isRecord, records, shown, showMsg } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import sampleGoods from '../../assets/images/order/orderImg3.png';
import { formTitle, isPackageApply, type WireRecord } from './refundModel';
import { DESCRIBE_LIMIT, ReasonBlock, ReasonSheet, SampleGoodsBlock, SampleSubmit, markReason, sampleFormStyles, type SampleGoods, type SampleReason } from './sampleForm';

const NETWORK_ERROR = '网络连接错误';

interface State extends SampleGoods {
  order_id: string;
  sub_goods_id: string;
  refund_type: string;
  title: string;
  goods_list: WireRecord[];
  groupName: string;
  groupList: SampleGoods[];
  groupNum: string;
  reasonList: SampleReason[];
  writeTextNum: number;
  allTextNum: number;
}

const GOODS_NAME = '样例千兆企业级交换机 24口全千兆 机架式 支持VLAN划分与端口汇聚';

/** A refund-only application form on sample data; what it shows never depends on the server. */
export class OnlyRefund extends Component<ScreenProps<'OnlyRefund'>, State> {
  private readonly reasonSheet = createRef<ModalSheet>();

  state: State = {
    order_id: '',
    sub_goods_id: '',
    refund_type: '',
    title: '',
    goods_list: [],
    goodImg: sampleGoods,
    goodName: GOODS_NAME,
    goodPrice: '1299.00',
    goodNum: '2',
    groupName: '样例办公网络套装',
    groupList: [
      { goodImg: sampleGoods, goodName: GOODS_NAME, goodPrice: '1299.00', goodNum: '1' },
      { goodImg: sampleGoods, goodName: '样例双频无线路由器 企业级 千兆端口 带机量200台', goodPrice: '459.00', goodNum: '2' },
      { goodImg: sampleGoods, goodName: '样例超五类网线 305米 纯铜 工程布线专用', goodPrice: '368.00', goodNum: '1' },
    ],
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
    const params = this.props.route.params;
    const order_id = shown(params?.order_id);
    const sub_goods_id = shown(params?.sub_goods_id);
    const refund_type = shown(params?.refund_type);
    this.setState({ order_id, sub_goods_id, refund_type, title: formTitle(refund_type) });
    this.applyRefundStep2(order_id, sub_goods_id, refund_type);
  }

  applyRefundStep2 = (order_id: string, sub_goods_id: string, refund_type: string) => {
    RequestUtils.postAppData(buyerUrl('refund', 'applyRefundStep2'), { order_id, sub_goods_id, refund_type }).then(
      (reply) => {
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        this.setState({ goods_list: records(isRecord(reply.data) ? reply.data.goods_list : undefined) });
      },
      () => ViewUtils.apptmToastTip(NETWORK_ERROR),
    );
  };

  selectReason = (entry: SampleReason) => this.setState((state) => ({ reasonList: markReason(state.reasonList, entry.id) }));

  closeAllModal = () => this.reasonSheet.current?.close();

  render() {
    const { title, goodImg, goodName, goodPrice, goodNum, groupName, groupList, groupNum, reasonList, writeTextNum, allTextNum } = this.state;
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
