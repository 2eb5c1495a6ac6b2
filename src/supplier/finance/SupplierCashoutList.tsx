/*
 * Lists the store's withdrawals through the shared `MonthList`, which receives the action name,
 * the texts and two functions for keys and rows. Both functions live at module level and use no
 * component state, so their identity stays the same between renders. Pressing a row opens
 * `SupplierCashoutDetails` with that row's id, from which the detail page makes its own request.
 */
import { Component } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { cashStateText, type CashOut } from './cashOut';
import { MonthList, monthRowStyles as styles } from './monthList';
import emptyPicture from '../../assets/images/supplierMine/settleAccounts/settlement_empty.png';

type Props = ScreenProps<'SupplierCashoutList'>;

/**
 * The index keeps keys distinct when an id repeats or is missing: two rows with id 901 at
 * positions 0 and 3 get "901-0" and "901-3".
 */
function cashKey(cash: CashOut, index: number): string {
  return `${shown(cash.pdc_id)}-${index}`;
}

function renderCash(cash: CashOut, open: (route: string, params: object) => void) {
  // An unknown state gives null, and the row then shows its amount with no state text beneath.
  const state = cashStateText(cash.pdc_payment_state);
  return (
    <Pressable role="button" style={styles.row} onPress={() => open('SupplierCashoutDetails', { id: cash.pdc_id })}>
      <View style={styles.left}>
        <Text style={styles.sn}>提现单号：{shown(cash.pdc_sn)}</Text>
        <Text style={styles.grey}>{shown(cash.remark)}</Text>
        <Text style={styles.grey}>{shown(cash.show_pdc_add_time)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>-{shown(cash.pdc_amount)}</Text>
        {state && <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>}
      </View>
    </Pressable>
  );
}

/** The store's withdrawals, by month. */
export class SupplierCashoutList extends Component<Props> {
  render() {
    return (
      <MonthList<CashOut>
        navigation={this.props.navigation}
        title="提现明细"
        action="getCashList"
        endText="我也是有底线哒!"
        emptyText="您近期没有提现的订单"
        emptyImage={emptyPicture}
        rowKey={cashKey}
        renderRow={renderCash}
      />
    );
  }
}
