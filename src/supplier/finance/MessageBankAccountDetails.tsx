/*
 * Draws a bank card and the outcome of its review under a page header. The account comes from
 * initial state that nothing here updates, and the dates, the refusal reason and the application
 * number are written straight into render, so route params have no effect on what is shown. Render
 * sends the bank's name through accountLook for the gradient and logo, and the number through
 * maskedCardNumber. One flag, refused, picks the icon and the wording and adds the reason line.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { LinearGradient } from '../../platform/LinearGradient';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { maskedCardNumber } from './bankCard';
import gsPicture from '../../assets/images/supplierMine/settleAccounts/bank_gs.png';
import nyPicture from '../../assets/images/supplierMine/settleAccounts/bank_ny.png';
import zgPicture from '../../assets/images/supplierMine/settleAccounts/bank_zg.png';
import jsPicture from '../../assets/images/supplierMine/settleAccounts/bank_js.png';
import qtPicture from '../../assets/images/supplierMine/settleAccounts/bank_qt.png';
import failPicture from '../../assets/images/supplierMine/settleAccounts/msg_fail.png';
import passPicture from '../../assets/images/supplierMine/settleAccounts/msg_pass.png';

type Props = ScreenProps<'MessageBankAccountDetails'>;

interface AccountDetail {
  isPass: string;
  id: string;
  card_num: string;
  type: string;
  bank_id: string;
  bank_name: string;
}

interface State {
  title: string;
  detail: AccountDetail;
}

/**
 * Each row holds the word to look for, the two gradient colours and the logo. Rows are tried from
 * top to bottom, so a word that also occurs in another bank's name would take that bank away from
 * the rows below. The third row needs the full 中国银行: 中国 alone would also match 中国建设银行 and give it
 * the wrong look before 建设 is reached.
 */
const LOOKS: ReadonlyArray<[string, [string, string], string]> = [
  ['工商', ['#FB8680', '#F44E49'], gsPicture],
  ['农业', ['#74C8B9', '#30A38F'], nyPicture],
  ['中国银行', ['#C96C84', '#B72C50'], zgPicture],
  ['建设', ['#8393C6', '#4961B2'], jsPicture],
];

/** The card's colours and logo from words in the bank's name; the first match wins. */
export function accountLook(bankName: string): { colors: [string, string]; logo: string } {
  // 样例工商银行 contains 工商 and gets #FB8680 to #F44E49 with gsPicture. 招商银行 contains none of the
  // words, so find returns undefined and the blue default with qtPicture is used; an empty name
  // ends there too.
  const found = LOOKS.find(([word]) => bankName.includes(word));
  return found ? { colors: found[1], logo: found[2] } : { colors: ['#388CCF', '#4574C9'], logo: qtPicture };
}

/** The outcome of a bank account's review, from fixed sample data. */
export class MessageBankAccountDetails extends Component<Props, State> {
  state: State = {
    title: '账户详情',
    detail: { isPass: '1', id: '1', card_num: '6222000012346688', type: '1', bank_id: 'ICBC', bank_name: '样例工商银行' },
  };

  render() {
    const { detail, title } = this.state;
    const look = accountLook(shown(detail.bank_name));
    // The flag is compared as text: '0' means refused, and anything else, such as '1', an empty
    // string or a numeric 0 at run time, is drawn as passed.
    const refused = detail.isPass === '0';
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={title} />
        <View style={sharedStyles.line} />
        <ScrollView>
          <LinearGradient colors={look.colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.card}>
            <Image source={{ uri: look.logo }} style={styles.logo} />
            <View style={styles.cardBody}>
              <Text style={styles.bankName}>{detail.bank_name}</Text>
              <Text style={styles.cardType}>储蓄卡</Text>
            </View>
            <Text style={styles.cardNum}>{maskedCardNumber(detail.card_num)}</Text>
          </LinearGradient>
          <View style={styles.lines}>
            <View style={styles.line}>
              <Text style={styles.label}>审核结果</Text>
              <Image source={{ uri: refused ? failPicture : passPicture }} style={styles.stateIcon} />
              <Text style={styles.value}>{refused ? '审核拒绝' : '审核通过'}</Text>
            </View>
            {refused && (
              <View style={styles.line}>
                <Text style={styles.label}>拒绝原因</Text>
                <Text style={styles.value} numberOfLines={1}>
                  开户名与店铺主体不一致
                </Text>
              </View>
            )}
            <View style={styles.line}>
              <Text style={styles.label}>发起时间</Text>
              <Text style={styles.value}>2024-03-01 10:20</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>审核时间</Text>
              <Text style={styles.value}>2024-03-02 15:08</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>申请单号</Text>
              <Text style={styles.value}>202403011020001</Text>
            </View>
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * cardBody takes the free width of the card row, which pushes the number to the right edge. In the
 * lines below, label has a fixed width so that the values start at the same place, apart from the
 * result line, where the icon comes first.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', margin: px(30), padding: px(30), borderRadius: px(16) },
  logo: { width: px(70), height: px(70) },
  cardBody: { flex: 1, marginLeft: px(20) },
  bankName: { fontSize: px(30), fontWeight: 'bold', color: '#fff' },
  cardType: { marginTop: px(6), fontSize: px(24), color: '#fff' },
  cardNum: { fontSize: px(30), color: '#fff' },
  lines: { backgroundColor: '#fff', paddingHorizontal: px(30) },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(22) },
  label: { width: px(160), fontSize: px(26), color: '#999' },
  stateIcon: { width: px(30), height: px(30), marginRight: px(10) },
  value: { flex: 1, fontSize: px(26), color: '#333' },
});
