/*
 * Draws an after-sales detail page from one fixed record, with the differences between service
 * types supplied by the `kind` prop. On each render the route's `saledState` is looked up in that
 * kind's stage table, and the row found decides the banner, the logistics card and the buttons of
 * the bottom bar. The buttons open confirmation dialogs through refs held by the component, and
 * the dialogs' handlers close them again, with pick-up also moving on to another screen. The
 * component keeps no React state: what is shown follows from the props and the record.
 */
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { PageHeader } from '../../components/PageHeader';
import { Clipboard } from '../../platform/clipboard';
import { px } from '../../platform/device';
import type { ModalSheet } from '../../platform/ModalSheet';
import { statusBar } from '../../platform/statusBar';
import { sameCode } from '../../shell/appGlobals';
import type { AppNavigation } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import serviceIcon from '../../assets/images/order/kefu.png';
import lorryIcon from '../../assets/images/order/car.png';
import sampleGoods1 from '../../assets/images/order/orderImg1.png';
import sampleGoods2 from '../../assets/images/order/orderImg2.png';
import sampleGoods3 from '../../assets/images/order/orderImg3.png';
import { ActionBar, AmountCard, ArrowCard, BarButton, Card, CopyButton, InfoDivider, InfoRow, PricedGoodsLine, StateBanner, detailStyles } from './detailParts';
import { isPackageApply } from './refundModel';

// The after-sales details on sample data: one fixed record per service type,
// the stage chosen by the route's `saledState` from the screen's table.

export type SampleAction = 'revoke' | 'revokeGrey' | 'pickUp' | 'delete' | 'waybill';

/**
 * One row of a stage table. The row alone drives the page, so a new stage needs no change in the
 * rendering as long as it uses existing actions.
 */
export interface SampleStage {
  /**
   * Unique within its own table only. Code 3 means ready for pick-up in the resend table but
   * finished in the refund-only one.
   */
  code: number;
  text: string;
  refused: boolean;
  /**
   * Shows the parcel card between the banner and the history card, which then takes over the
   * overlap with the banner.
   */
  logistics: boolean;
  /**
   * Buttons appear in this order. An empty list means no bar at all, and the scroll content then
   * drops the room kept for it.
   */
  actions: readonly SampleAction[];
}

const stage = (code: number, text: string, refused: boolean, logistics: boolean, actions: readonly SampleAction[]): SampleStage => ({ code, text, refused, logistics, actions });

export const SUPPLY_AGAIN_STAGES: readonly SampleStage[] = [
  stage(1, '审核中', false, false, ['revoke']),
  stage(2, '补发中', false, true, []),
  stage(3, '商品已寄出 待提货', false, true, ['pickUp']),
  stage(4, '售后已完成', false, true, ['delete']),
  stage(5, '申请已拒绝  ', true, false, ['delete']),
  stage(6, '申请已取消  ', false, false, ['delete']),
];

/**
 * No stage here has logistics or a pick-up action. That matches `refundOnly`, under which the
 * pick-up dialog is not rendered.
 */
export const ONLY_REFUND_STAGES: readonly SampleStage[] = [
  stage(1, '审核中', false, false, ['revoke']),
  stage(2, '退款中', false, false, []),
  stage(3, '售后已完成', false, false, ['delete']),
  stage(4, '申请已拒绝  ', true, false, ['delete']),
  stage(5, '申请已取消  ', false, false, ['delete']),
];

/**
 * Refusal and logistics are independent flags: stage 6 sets both, because the goods travel back
 * after a failed inspection and can still be picked up, whereas stages 8 and 9 are refused without
 * a parcel card.
 */
export const EXCHANGE_STAGES: readonly SampleStage[] = [
  stage(1, '审核中', false, false, ['revoke']),
  stage(2, '审核已通过', false, false, ['revokeGrey', 'waybill']),
  stage(3, '正在等待供应商验收', false, true, []),
  stage(4, '供应商验收成功 换货/维修中', false, true, []),
  stage(5, '商品已寄回 待提货', false, true, ['pickUp']),
  stage(6, '供应商验收失败 商品退回中', true, true, ['pickUp']),
  stage(7, '售后已完成', false, true, ['delete']),
  stage(8, '申请已拒绝', true, false, ['delete']),
  stage(9, '供应商验收未通过', true, false, ['delete']),
  stage(10, '申请已取消', false, false, ['delete']),
];

/** The stage of a `saledState`: a number or the text of its digits; anything else has none. */
export function stageOf(table: readonly SampleStage[], saledState: unknown): SampleStage | undefined {
  // For example, "3" finds the row with code 3. Undefined is a normal result that callers must
  // handle: the page then has no banner, parcel card or bar.
  return table.find((row) => sameCode(saledState, row.code));
}

/**
 * Everything that varies between the service type screens. `stages` and `refundOnly` have to
 * agree, since a table with a pick-up action needs the dialog that `refundOnly` leaves out.
 */
export interface SampleDetailKind {
  stages: readonly SampleStage[];
  /** Opens the screen's negotiation history. */
  openHistory(navigation: AppNavigation): void;
  saledType: string;
  /** The refund-only screen: the expected amount, and no return rows. */
  refundOnly: boolean;
}

interface Props {
  navigation: AppNavigation;
  saledState: unknown;
  /**
   * Selects the goods block: 0, "0" or blank text shows the whole package, while anything else,
   * undefined included, shows the single goods line.
   */
  singleApply: unknown;
  kind: SampleDetailKind;
}

const GOODS_NAME = '样例千兆企业级交换机 24口全千兆 机架式 支持VLAN划分与端口汇聚';

/**
 * Amounts are kept as text so that they display unchanged; the number 1299.00 would lose its two
 * decimals. `goodNum` is the quantity of one package line, whereas `applyGoodNum` is the quantity
 * applied for.
 */
const RECORD = {
  title: '售后详情',
  goodImg: sampleGoods3,
  goodName: GOODS_NAME,
  goodPrice: '1299.00',
  applyGoodNum: 1,
  groupName: '样例办公网络套装',
  groupList: [
    { goodImg: sampleGoods3, goodName: GOODS_NAME, goodPrice: '1299.00', goodNum: 1 },
    { goodImg: sampleGoods1, goodName: '样例双频无线路由器 企业级 千兆端口 带机量200台', goodPrice: '459.00', goodNum: 2 },
    { goodImg: sampleGoods2, goodName: '样例机架式服务器 2U 双路 16核 64G内存 4T硬盘', goodPrice: '8999.00', goodNum: 1 },
  ],
  saledMoney: '1299.00',
  saledTime: '2019年03月18日 14:26',
  saledId: '20190318102566',
  saledApplyTime: '2019-03-18 10:25:36',
  saledReason: '商品故障',
  saledBack: '送货至物流网点',
  saledGetAddress: '样例省样例市样例区样例路88号样例大厦12层 售后服务部',
  saledUser: '张样例',
  saledPhone: '13800138000',
};

export class SampleDetail extends Component<Props> {
  private readonly confirmCancleSheet = createRef<ModalSheet>();
  private readonly deleteOrderSheet = createRef<ModalSheet>();
  private readonly quickTakeSheet = createRef<ModalSheet>();
  /**
   * Built once per instance. Reading `this.props` in a field initializer works because the base
   * constructor has already set it by then.
   */
  private readonly record = { ...RECORD, saledType: this.props.kind.saledType };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
  }

  /**
   * Closes all three sheets, so one handler can serve as the cancel action of every dialog. The
   * optional calls are needed because a ref is null while its dialog is not mounted, as the
   * pick-up one is on the refund-only screen.
   */
  closeAllModal = () => {
    this.confirmCancleSheet.current?.close();
    this.deleteOrderSheet.current?.close();
    this.quickTakeSheet.current?.close();
  };

  confirmCancle = () => this.confirmCancleSheet.current?.open();

  deleteOrder = () => this.deleteOrderSheet.current?.open();

  quickTake = () => this.quickTakeSheet.current?.open();

  /**
   * Closes the dialog before navigating, so that it is not left open on this page.
   */
  goQuickTake = () => {
    this.closeAllModal();
    this.props.navigation.navigate('SaledService');
  };

  /**
   * Copies the same value that the service number row displays.
   */
  copy = () => {
    Clipboard.setString(this.record.saledId);
    ViewUtils.apptmToastTip('复制成功');
  };

  private renderGoods() {
    const record = this.record;
    // The package branch lists each component with its own quantity (1, 2 and 1) and puts the
    // applied quantity once below them; the single line carries the applied quantity itself.
    if (!isPackageApply(this.props.singleApply)) {
      return <PricedGoodsLine image={record.goodImg} name={record.goodName} price={record.goodPrice} num={record.applyGoodNum} />;
    }
    return (
      <>
        <Text testID="group-name" style={styles.groupName}>
          {record.groupName}
        </Text>
        {record.groupList.map((goods, index) => (
          <PricedGoodsLine key={index} image={goods.goodImg} name={goods.goodName} price={goods.goodPrice} num={goods.goodNum} numLabel="数量：" />
        ))}
        <Text style={styles.applyNum}>{`申请数量：${record.applyGoodNum}`}</Text>
      </>
    );
  }

  private renderBar(current: SampleStage | undefined) {
    // Covers both an unknown stage and a known one without actions, such as exchange stage 3.
    if (!current || current.actions.length === 0) return null;
    // Keyed by action name, so a new `SampleAction` needs an entry here. The elements carry their
    // own keys because the bar receives them as an array.
    const buttons = {
      revoke: <BarButton key="revoke" text="撤销申请" onPress={this.confirmCancle} />,
      revokeGrey: <BarButton key="revokeGrey" text="撤销申请" grey onPress={this.confirmCancle} />,
      pickUp: <BarButton key="pickUp" text="确认提货" onPress={this.quickTake} />,
      delete: <BarButton key="delete" text="删除订单" onPress={this.deleteOrder} />,
      waybill: <BarButton key="waybill" text="填写寄回物流" wide />,
    };
    return <ActionBar>{current.actions.map((action) => buttons[action])}</ActionBar>;
  }

  private renderDialogs() {
    // `as const` keeps `look` as the literal "outlined" instead of widening it to string. The
    // object is spread first, so each dialog can add to it or override it.
    const common = { look: 'outlined', animated: false, busy: false, onCancel: this.closeAllModal } as const;
    return (
      <>
        <ConfirmDialog {...common} sheet={this.confirmCancleSheet} label="撤销申请" question="确认要撤销本次申请么？" cancelText="取消" confirmText="确定" onConfirm={this.closeAllModal} />
        <ConfirmDialog
          {...common}
          sheet={this.deleteOrderSheet}
          label="删除订单"
          question="确认要删除订单么？"
          detail="删除后将无法查看，请谨慎操作"
          cancelText="取消"
          confirmText="删除"
          height={313}
          onConfirm={this.closeAllModal}
        />
        {!this.props.kind.refundOnly && (
          <ConfirmDialog {...common} sheet={this.quickTakeSheet} label="确认提货" question="确认要立即提货么？" cancelText="我再想想" confirmText="立即提货" onConfirm={this.goQuickTake} />
        )}
      </>
    );
  }

  render() {
    const { navigation, kind, saledState } = this.props;
    const record = this.record;
    const current = stageOf(kind.stages, saledState);
    // Only a known stage without a bar gives up the bar's room; an unknown one keeps it.
    const keepRoom = !current || current.actions.length > 0;
    // The card directly under the banner is the one that overlaps it: the parcel card when the
    // stage has logistics, otherwise the history card. With an unknown stage there is no banner,
    // so the history card does not overlap either. The bar and the dialogs sit outside the scroll
    // view and do not move with the content.
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_icon={{ uri: backIcon }}
          left_event={() => ViewUtils.appHeaderLeftEvent(navigation)}
          title={record.title}
          right_type="icon"
          right_icon={{ uri: serviceIcon }}
          right_style={styles.service}
          right_label="客服"
          right_event={() => navigation.navigate('VoucherCenter')}
        />
        <View style={sharedStyles.line} />
        <ScrollView style={detailStyles.page} contentContainerStyle={keepRoom && detailStyles.barRoom} showsVerticalScrollIndicator={false}>
          {current && <StateBanner refused={current.refused} name={current.text} time={record.saledTime} />}
          {current?.logistics && (
            <ArrowCard label="查看物流" onPress={() => navigation.navigate('ViewOrderExpress')} overlap>
              <View style={detailStyles.logisticsRow}>
                <Image source={{ uri: lorryIcon }} style={detailStyles.lorry} />
                <View style={detailStyles.logisticsText}>
                  <Text style={detailStyles.logisticsMessage}>您的包裹已到达样例市转运中心，正在派送途中</Text>
                  <Text style={detailStyles.logisticsTime}>2019-03-19 09:12:45</Text>
                </View>
              </View>
            </ArrowCard>
          )}
          <ArrowCard label="协商历史" onPress={() => kind.openHistory(navigation)} overlap={current !== undefined && !current.logistics} />
          {kind.refundOnly && <AmountCard label="预计退款金额" amount={record.saledMoney} />}
          <Card title="商品信息">{this.renderGoods()}</Card>
          <Card>
            <InfoRow label="服务单号：" value={record.saledId}>
              <CopyButton onPress={this.copy} />
            </InfoRow>
            <InfoRow label="申请时间：" value={record.saledApplyTime} />
            <InfoRow label="服务类型：" value={record.saledType} />
            <InfoRow label="申请原因：" value={record.saledReason} />
            <InfoDivider />
            {!kind.refundOnly && <InfoRow label="退回方式：" value={record.saledBack} />}
            {!kind.refundOnly && <InfoRow label="取件地址：" value={record.saledGetAddress} />}
            <InfoRow label="联系人：" value={record.saledUser} />
            <InfoRow label="联系方式：" value={record.saledPhone} />
          </Card>
        </ScrollView>
        {this.renderBar(current)}
        <View style={sharedStyles.iphoneXbottomheight} />
        {this.renderDialogs()}
      </View>
    );
  }
}

/**
 * `groupName` and `applyNum` serve just the package form of the goods block.
 */
const styles = StyleSheet.create({
  service: { width: px(42), height: px(36), marginRight: px(30) },
  groupName: { paddingVertical: px(12), fontSize: px(28), color: '#333', fontWeight: 'bold' },
  applyNum: { paddingVertical: px(16), textAlign: 'right', fontSize: px(26), color: '#333' },
});
