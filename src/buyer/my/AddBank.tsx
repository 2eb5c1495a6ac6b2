/*
 * Takes a holder's name and a card number, offers a choice of branch in a sheet and moves on to
 * the result screen. All input lives in the component's state, and no request is sent. The two
 * texts go through resultTypeOf both for the button's look and for the value given to the next
 * screen, so the two agree. The sheet is driven apart from that, through a ref: the branch line
 * opens it, and a choice or its own close request shuts it.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import backIcon from '../../assets/images/back.png';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import type { ModalSheet } from '../../platform/ModalSheet';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { isFilled, resultTypeOf, selectEntry, stripBlanks, type BankEntry } from './walletModel';
import { ChoiceSheet, setWhiteStatusBar, walletStyles } from './walletParts';
import { walletPictures } from './walletPictures';

/**
 * `bankSelect` 1 marks the chosen entry, so the first branch is chosen at the start. The ids must
 * stay unique, because a choice is reported by id alone.
 */
const SAMPLE_BRANCHES: BankEntry[] = [
  { bankName: '样例银行 城东支行', id: 1, bankSelect: 1 },
  { bankName: '样例银行 城西支行', id: 2, bankSelect: 0 },
  { bankName: '样例银行 高新区支行', id: 3, bankSelect: 0 },
  { bankName: '示范银行 中心支行', id: 4, bankSelect: 0 },
  { bankName: '示范银行 开发区支行', id: 5, bankSelect: 0 },
  { bankName: '城市商业银行 营业部', id: 6, bankSelect: 0 },
];

/**
 * Each icon flag is derived from the text before it: 1 shows the clear button, 0 hides it.
 * Whatever changes a text has to set its flag in the same setState, or the button no longer fits
 * the field.
 */
interface State {
  textValue: string;
  clearIcon: 0 | 1;
  textValueTwo: string;
  clearIconTwo: 0 | 1;
  bankList: BankEntry[];
}

/** The sample form for a new bank card; its button opens the withdrawal result. */
export class AddBank extends Component<ScreenProps<'AddBank'>, State> {
  state: State = { textValue: '', clearIcon: 0, textValueTwo: '', clearIconTwo: 0, bankList: SAMPLE_BRANCHES };
  /**
   * Empty until the sheet has been rendered, hence the `?.` at its uses.
   */
  private readonly sheet = createRef<ModalSheet>();

  componentDidMount() {
    setWhiteStatusBar();
  }

  /**
   * The input is controlled by `textValue`, so the stripped text replaces what was typed. The flag
   * is judged on the stripped text as well: input that strips to nothing shows no clear button.
   */
  changeText = (text: string) => {
    const textValue = stripBlanks(text);
    this.setState({ textValue, clearIcon: textValue !== '' ? 1 : 0 });
  };

  clearText = () => this.setState({ textValue: '', clearIcon: 0 });

  /** The card number is kept as typed. */
  changeTextTwo = (text: string) => this.setState({ textValueTwo: text, clearIconTwo: isFilled(text) ? 1 : 0 });

  /**
   * With the flag back at 0 the scan button returns, since it shares its place with the clear
   * button.
   */
  clearTextTwo = () => this.setState({ textValueTwo: '', clearIconTwo: 0 });

  bankSel = () => this.sheet.current?.open();

  /**
   * Used both after a choice and as the sheet's own onClose.
   */
  closeAllModal = () => this.sheet.current?.close();

  /**
   * The updater form works from the latest list, not from the one of the last render. The new list
   * goes back to the sheet through `bankList`, so the choice is marked when it is next opened.
   */
  selectBank = (id: number) => {
    this.setState((state) => ({ bankList: selectEntry(state.bankList, id) }));
    this.closeAllModal();
  };

  /**
   * Reads both texts at the moment of the press. The grey button can be pressed as well; the
   * result type tells the next screen whether the form was filled. The texts themselves are not
   * passed on.
   */
  private submit = () =>
    this.props.navigation.navigate('ApplyWithdrawResult', { resultType: resultTypeOf(this.state.textValue, this.state.textValueTwo) });

  render() {
    const { navigation } = this.props;
    const { textValue, clearIcon, textValueTwo, clearIconTwo, bankList } = this.state;
    // 1 is the result type of a filled form. Asking the same function as `submit` keeps the blue
    // button and the result in step; a separate test here could let them differ.
    const filled = resultTypeOf(textValue, textValueTwo) === 1;
    return (
      <View style={[sharedStyles.apptm_container, styles.white]}>
        <PageHeader left_icon={{ uri: backIcon }} left_event={() => ViewUtils.appHeaderLeftEvent(navigation)} title="" />
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={styles.block}>
            <Text style={styles.heading}>添加银行卡</Text>
            <View style={styles.line}>
              <Text style={styles.label}>持卡人</Text>
              <TextInput accessibilityLabel="持卡人" style={styles.input} autoFocus placeholder="请输入持卡人姓名" value={textValue} onChangeText={this.changeText} />
              {clearIcon === 1 && (
                <Pressable role="button" accessibilityLabel="清除持卡人" onPress={this.clearText}>
                  <Image source={{ uri: walletPictures.clearBank }} style={styles.icon} />
                </Pressable>
              )}
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>卡号</Text>
              <TextInput
                accessibilityLabel="卡号"
                style={styles.input}
                keyboardType="numeric"
                autoFocus
                placeholder="请输入本人银行卡号"
                value={textValueTwo}
                onChangeText={this.changeTextTwo}
              />
              {clearIconTwo === 1 ? (
                <Pressable role="button" accessibilityLabel="清除卡号" onPress={this.clearTextTwo}>
                  <Image source={{ uri: walletPictures.clearBank }} style={styles.icon} />
                </Pressable>
              ) : (
                <Pressable role="button" accessibilityLabel="扫描">
                  <Image source={{ uri: walletPictures.saomiao }} style={styles.icon} />
                </Pressable>
              )}
            </View>
            <Pressable role="button" accessibilityLabel="开户行" style={styles.line} onPress={this.bankSel}>
              <Text style={styles.label}>开户行</Text>
              <View style={styles.input} />
              <Image source={{ uri: walletPictures.openMore }} style={styles.more} />
            </Pressable>
            <Pressable role="button" style={[walletStyles.button, filled ? walletStyles.buttonBlue : walletStyles.buttonGrey, styles.submit]} onPress={this.submit}>
              <Text style={[walletStyles.buttonText, filled ? walletStyles.buttonOn : walletStyles.buttonOff]}>提交卡号</Text>
            </Pressable>
          </View>
        </ScrollView>
        <ChoiceSheet sheet={this.sheet} title="选择开户行" list={bankList} onSelect={this.selectBank} onClose={this.closeAllModal} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#fff' },
  block: { backgroundColor: '#fff', paddingHorizontal: px(30), paddingBottom: px(40) },
  heading: { fontSize: px(44), fontWeight: 'bold', color: '#333', textAlign: 'center', marginVertical: px(50) },
  line: { flexDirection: 'row', alignItems: 'center', height: px(100), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  label: { width: px(140), textAlign: 'right', fontSize: px(28), color: '#333', marginRight: px(30) },
  input: { flex: 1, height: px(90), fontSize: px(28), color: '#333' },
  icon: { width: px(36), height: px(36) },
  more: { width: px(24), height: px(24) },
  submit: { marginTop: px(80) },
});
