/*
 * Shows settlement records through the shared MonthList, which is given the server action, the
 * texts for the end and the empty state, a key function and a row renderer whose rows lead to the
 * bill's details.
 */
import { Component } from 'react';
import { Pressable, Text, View } from 'react-native';
import { END_TEXT } from '../../components/PagedList';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { GREEN, settlementAmount, type SettlementEntry } from './cashOut';
import { MonthList, monthRowStyles as styles } from './monthList';
import emptyPicture from '../../assets/images/supplierMine/settleAccounts/settlement_empty.png';

type Props = ScreenProps<'SettlementList'>;

/**
 * The index keeps keys distinct when ids repeat or are missing: an id shown as 7 at index 2 gives
 * 7-2. A record that moves to another index therefore gets a new key and its row is mounted
 * afresh.
 */
function entryKey(entry: SettlementEntry, index: number): string {
  return `${shown(entry.id)}-${index}`;
}

/**
 * The id goes to the details screen as the server sent it, not passed through shown. The green 成功
 * is fixed text and does not depend on the entry.
 */
function renderEntry(entry: SettlementEntry, open: (route: string, params: object) => void) {
  return (
    <Pressable role="button" style={styles.row} onPress={() => open('SupplierBillDetails', { id: entry.id })}>
      <View style={styles.left}>
        <Text style={styles.sn}>结算单号：{shown(entry.sn)}</Text>
        <Text style={styles.grey}>{shown(entry.remark)}</Text>
        <Text style={styles.grey}>{shown(entry.add_time)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{settlementAmount(entry)}</Text>
        <Text style={[styles.state, { color: GREEN }]}>成功</Text>
      </View>
    </Pressable>
  );
}

/** The settlement records of the store account, by month. */
export class SettlementList extends Component<Props> {
  render() {
    return (
      <MonthList<SettlementEntry>
        navigation={this.props.navigation}
        title="结算明细"
        action="getAccountList"
        endText={END_TEXT}
        emptyText="您近期没有已结算的订单"
        emptyImage={emptyPicture}
        rowKey={entryKey}
        renderRow={renderEntry}
      />
    );
  }
}
