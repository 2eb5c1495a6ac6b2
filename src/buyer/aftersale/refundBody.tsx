import type { ReactNode, RefObject } from 'react';
import { ScrollView, View } from 'react-native';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import type { ModalSheet } from '../../platform/ModalSheet';
import { shown } from '../../shell/replyText';
import { ActionBar, AmountCard, ArrowCard, BarButton, Card, CopyButton, InfoRow, StateBanner, StoreGoodsBlock, detailStyles } from './detailParts';
import type { WireRecord } from './refundModel';

// The body of both refund details (of a request and of an order): the banner,
// the refund total, the history row, the goods by store and the information
// box; and their delete bar and dialog.

export interface RefundBodyProps {
  statusName: unknown;
  statusTime: unknown;
  info: WireRecord;
  goodsList: readonly WireRecord[];
  /** Whether the content keeps the room of the bottom bar at its foot. */
  keepBarRoom: boolean;
  onHistory(): void;
  onStore(vid: unknown): void;
  onCopy(): void;
}

export function RefundBody(props: RefundBodyProps) {
  const { info } = props;
  return (
    <ScrollView style={detailStyles.page} contentContainerStyle={props.keepBarRoom && detailStyles.barRoom} showsVerticalScrollIndicator={false}>
      <StateBanner refused={false} name={shown(props.statusName)} time={shown(props.statusTime)} />
      <AmountCard label="退款总金额" amount={shown(info.refund_amount)} />
      <ArrowCard label="协商历史" onPress={props.onHistory} />
      {props.goodsList.map((block, index) => (
        <StoreGoodsBlock key={index} block={block} onStore={props.onStore} />
      ))}
      <Card>
        <InfoRow label="服务单号：" value={shown(info.refund_sn)}>
          <CopyButton onPress={props.onCopy} />
        </InfoRow>
        <InfoRow label="申请时间：" value={shown(info.refund_time)} />
        <InfoRow label="服务类型：" value={shown(info.refund_type_name)} />
        <InfoRow label="申请原因：" value={shown(info.refund_reason)} />
        <InfoRow label="申请数量：" value={shown(info.goods_num)} />
      </Card>
    </ScrollView>
  );
}

export function DeleteOrderDialog({ sheet, busy, onCancel, onConfirm }: { sheet: RefObject<ModalSheet | null>; busy: boolean; onCancel(): void; onConfirm(): void }): ReactNode {
  return (
    <ConfirmDialog
      look="outlined"
      animated={false}
      sheet={sheet}
      label="删除订单"
      question="确认要删除订单么？"
      detail="删除后将无法查看，请谨慎操作"
      cancelText="取消"
      confirmText="删除"
      height={313}
      busy={busy}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}

/** The bottom bar of a finished refund: "删除订单", which opens the delete dialog. */
export function DeleteOrderBar({ onPress }: { onPress(): void }) {
  return (
    <ActionBar>
      <BarButton text="删除订单" grey onPress={onPress} />
    </ActionBar>
  );
}

/** The screen's content and, over its foot, the bar. */
export function WithBar({ children, bar }: { children: ReactNode; bar: ReactNode }) {
  return (
    <View style={detailStyles.page}>
      {children}
      {bar}
    </View>
  );
}
