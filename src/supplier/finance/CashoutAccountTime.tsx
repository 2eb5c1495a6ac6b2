/*
 * Offers payout delays with their fees and marks one as chosen. The options are generated in the
 * module rather than fetched, copied into state on opening, and a tap moves the mark; no request
 * or callback carries the choice away.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import selectPicture from '../../assets/images/supplierMine/accountselect.png';

type Props = ScreenProps<'CashoutAccountTime'>;

/**
 * For one day the text says 24 hours and (8 - 1) / 10 = 0.7% fee; for seven days, 168 hours and
 * 0.1%. toFixed(1) keeps one decimal place.
 */
interface PayoutOption {
  id: string;
  time: string;
  text: string;
  isSelect: boolean;
}

interface State {
  title: string;
  list: PayoutOption[];
}

// Sample options: payout within one to seven days, a lower fee for a longer wait.
const SAMPLE_OPTIONS: PayoutOption[] = [1, 2, 3, 4, 5, 6, 7].map((days) => ({
  id: String(days),
  time: `T+${days}天到账`,
  text: `预计${days * 24}小时内到账，收取提现金额的${((8 - days) / 10).toFixed(1)}%服务费`,
  isSelect: days === 1,
}));

/** The payout-time options of cash-outs; the choice lives only on this screen. */
export class CashoutAccountTime extends Component<Props, State> {
  state: State = { title: '提现到账时间', list: SAMPLE_OPTIONS };

  /**
   * Marks the option with the tapped id and clears the others, so one stays chosen, and tapping it
   * again changes nothing. New objects are built because SAMPLE_OPTIONS is shared by every opening
   * of the screen; changing its entries in place would carry a choice over to the next one.
   */
  selectAccount(item: PayoutOption) {
    this.setState({ list: this.state.list.map((option) => ({ ...option, isSelect: option.id === item.id })) });
  }

  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={this.state.title} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.area}>
          {this.state.list.map((option) => (
            <Pressable key={option.id} role="button" aria-selected={option.isSelect} style={styles.row} onPress={() => this.selectAccount(option)}>
              <View style={styles.body}>
                <Text style={styles.time}>{option.time}</Text>
                <Text style={styles.text}>{option.text}</Text>
              </View>
              {option.isSelect && <Image testID="payout-selected" source={{ uri: selectPicture }} style={styles.check} />}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * flexGrow 0 overrides the ScrollView's default growth, so the given height takes effect.
 */
const styles = StyleSheet.create({
  area: { marginTop: px(20), height: px(1186), flexGrow: 0, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(30), paddingVertical: px(24), borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  body: { flex: 1 },
  time: { fontSize: px(34), color: '#333' },
  text: { marginTop: px(8), fontSize: px(26), color: '#999' },
  check: { width: px(36), height: px(36) },
});
