/*
 * Collects a card's account number, bank and branch in its state and hands them to the parent
 * through `onSubmitTwo`. For a personal account, typing, submitting or leaving the number field
 * asks the server for the bank; for a company account the wheel supplies it. `typed` mirrors the
 * number outside the state, so an answer for an older number can be told apart and dropped. The
 * parent draws the mask behind the wheel and is told when to show or hide it.
 */
import { Component, createRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { bankData, pickerData, type BankEntry } from '../../components/bankNames';
import { WheelPicker } from '../../components/WheelPicker';
import { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { asRecord, idText, isRecord, shown } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import type { RefusedCard } from './refusedCard';
import { NextButton, fieldStyles, firstRunOfNonDigitsDropped } from './wizardParts';

// Step 2 of the add-card wizard: the account number and branch. A personal
// card is looked up on the server while it is typed (debit cards only); a
// company account's bank is picked from the wheel of all banks.

export interface AccountFields {
  accountNo: string;
  accountBank: string;
  accountSubBank: string;
  /**
   * Always set together with `accountBank`: from the lookup's `abbreviation`, the picked entry's
   * `shortName` or the refused card's `bank_id`.
   */
  bankShort: string;
}

interface Props {
  accountName: string;
  /**
   * '1' turns the lookup on and '2' lets the wheel open; any other value does neither.
   */
  accountType: string;
  /**
   * 'EDIT' means a refused card is submitted again; with any other value `bankObj` is ignored.
   */
  funcType: string;
  bankObj: RefusedCard;
  onShowMask(flag: boolean): void;
  onSubmitTwo(fields: AccountFields): void;
}

interface State extends AccountFields {
  pickerData: string[];
  bankData: BankEntry[];
}

/** What the step starts from: the refused card's fields when re-submitting, empty ones otherwise. */
function fieldsOf({ funcType, bankObj }: Pick<Props, 'funcType' | 'bankObj'>): AccountFields {
  const card = funcType === 'EDIT' ? bankObj : {};
  return { accountNo: shown(card.card_num), accountBank: shown(card.bank_name), accountSubBank: shown(card.bank_branch), bankShort: shown(card.bank_id) };
}

const ACCOUNT_TYPES: Readonly<Record<string, string>> = { '1': '个人账户', '2': '公司账户' };
/**
 * The lookup's `type` has to equal one of these exactly; any other kind opens the notice.
 */
const DEBIT_KINDS = ['借记卡', '储蓄卡'];

export class BankCardAccountStep extends Component<Props, State> {
  private readonly picker = createRef<WheelPicker>();
  private readonly notice = createRef<ModalSheet>();
  private readonly numberInput = createRef<TextInput>();
  private readonly branchInput = createRef<TextInput>();
  /** The number now typed: only a lookup of it may change the bank. */
  private typed: string;

  constructor(props: Props) {
    super(props);
    this.state = { ...fieldsOf(props), pickerData: pickerData(), bankData: bankData() };
    // Starts equal to the field, so leaving the field before typing looks up the number on show.
    this.typed = this.state.accountNo;
  }

  componentDidMount() {
    // Puts the wheel on the refused card's bank; the ref is already set, as children mount first.
    if (this.props.funcType === 'EDIT') this.picker.current?.setBankValue([shown(this.props.bankObj.bank_name)]);
  }

  componentDidUpdate(prevProps: Props) {
    // This also runs after the step's own `setState`. Without the early return, the `setState`
    // below would set off another round each time.
    if (prevProps.bankObj === this.props.bankObj && prevProps.funcType === this.props.funcType) return;
    // The refused card may arrive after the step opened: it fills the fields
    // while they still hold what the step started from.
    const before = fieldsOf(prevProps);
    const { accountNo, accountBank, accountSubBank, bankShort } = this.state;
    // One edited field is enough to keep them all: if the step began empty and '62' has been
    // typed, a card arriving now changes nothing.
    if (accountNo !== before.accountNo || accountBank !== before.accountBank || accountSubBank !== before.accountSubBank || bankShort !== before.bankShort) return;
    const fields = fieldsOf(this.props);
    // Has to follow the new number, or the answer to a lookup of it would be dropped as outdated.
    this.typed = fields.accountNo;
    this.setState(fields);
    if (this.props.funcType === 'EDIT') this.picker.current?.setBankValue([fields.accountBank]);
  }

  private isPersonal(): boolean {
    return this.props.accountType === '1';
  }

  /**
   * Blurring the focused number field also fires its `onBlur`, and with it a lookup for a personal
   * account.
   */
  private blurAll() {
    this.numberInput.current?.blur();
    this.branchInput.current?.blur();
  }

  onChangeNumber = (text: string) => {
    // Company numbers may have 24 characters, others 19; the cut comes after the non-digits are
    // dropped. Of 21 digits pasted for a personal account, the first 19 stay.
    const limit = this.props.accountType === '2' ? 24 : 19;
    const accountNo = firstRunOfNonDigitsDropped(text).slice(0, limit);
    // Set before the lookup starts, because `getBank` compares its answer with this field;
    // `state.accountNo` may still hold the old number at that point.
    this.typed = accountNo;
    if (this.isPersonal()) this.getBank(accountNo);
    this.setState({ accountNo });
  };

  private lookUpTyped = () => {
    if (this.isPersonal()) this.getBank(this.typed);
  };

  private onSubmitEditing = () => {
    this.blurAll();
    this.lookUpTyped();
  };

  getBank(cardNum: string) {
    // When re-submitting, the refused card's own id goes along with the number; otherwise the id
    // is empty.
    const id = this.props.funcType === 'EDIT' ? idText(this.props.bankObj.id) : '';
    const url = supplierUrl('account', 'getCardInfoByNum', [
      ['card_num', cardNum],
      ['id', id],
    ]);
    // A failed request leaves the bank as it is, whereas a refused reply clears it.
    RequestUtils.getAppData(url).then(
      (reply) => {
        // With lookups for '6222' and '62220' both under way, only the second may set the bank,
        // even if the first answers last.
        if (cardNum !== this.typed) return;
        const data = isRecord(reply) ? asRecord(reply.data) : {};
        if (isReplySuccess(reply, 'state')) {
          if (DEBIT_KINDS.includes(shown(data.type))) this.setState({ accountBank: shown(data.bank), bankShort: shown(data.abbreviation) });
          else this.notice.current?.open();
          return;
        }
        // State '441' adds a toast, then goes on like any other refusal.
        if (isRecord(reply) && shown(reply.state) === '441') ViewUtils.apptmToastTip('该卡已存在');
        // Clearing the bank also makes the next button inactive, since it needs both a number and
        // a bank.
        this.setState({ accountBank: '', bankShort: '' });
      },
      () => undefined,
    );
  }

  onShowBankPicker = () => {
    // The row can be pressed for every account type, but a personal card's bank comes from the
    // lookup alone.
    if (this.props.accountType !== '2') return;
    this.blurAll();
    this.picker.current?.onShowDefaultPicker(this.state.pickerData);
    this.props.onShowMask(true);
  };

  private onPicked = (values: string[]) => {
    this.props.onShowMask(false);
    const accountBank = values[0] ?? '';
    // The wheel returns only the name shown, so the short name is found again through `allName`.
    // An empty pick or an unknown name leaves `bankShort` empty.
    const entry = this.state.bankData.find((bank) => bank.allName === accountBank);
    this.setState({ accountBank, bankShort: entry?.shortName ?? '' });
  };

  private onPickCancelled = () => this.props.onShowMask(false);

  /**
   * Keeps a single way of input open: focusing one field blurs the other, takes the mask away and
   * closes the wheel.
   */
  private onFieldFocus(other: RefObject<TextInput | null>) {
    other.current?.blur();
    this.props.onShowMask(false);
    this.picker.current?.onHidePicker();
  }

  onNextStep = () => {
    this.blurAll();
    const { accountNo, accountBank, accountSubBank, bankShort } = this.state;
    // The branch may be empty. `bankShort` is passed on although no field displays it.
    this.props.onSubmitTwo({ accountNo, accountBank, accountSubBank, bankShort });
  };

  render() {
    const { accountNo, accountBank, accountSubBank } = this.state;
    const { accountName, accountType } = this.props;
    // An unknown type gives an empty text, which the row replaces with its placeholder.
    const typeText = ACCOUNT_TYPES[accountType] ?? '';
    return (
      <View>
        <View style={fieldStyles.row}>
          <Text style={fieldStyles.label}>账号类型</Text>
          <Text style={typeText ? fieldStyles.value : fieldStyles.placeholder}>{typeText || '请选择'}</Text>
        </View>
        <View style={fieldStyles.row}>
          <Text style={fieldStyles.label}>账号名称</Text>
          <Text style={accountName ? fieldStyles.value : fieldStyles.placeholder}>{accountName || '法人姓名'}</Text>
        </View>
        <View style={fieldStyles.row}>
          <Text style={fieldStyles.label}>银行账号</Text>
          <TextInput
            ref={this.numberInput}
            style={fieldStyles.input}
            value={accountNo}
            onChangeText={this.onChangeNumber}
            onSubmitEditing={this.onSubmitEditing}
            onBlur={this.lookUpTyped}
            onFocus={() => this.onFieldFocus(this.branchInput)}
            keyboardType="numeric"
            returnKeyType="search"
            placeholder="请输入"
            placeholderTextColor="#999"
            aria-label="银行账号"
          />
        </View>
        <Pressable role="button" aria-label="开户行" style={fieldStyles.row} onPress={this.onShowBankPicker}>
          <Text style={fieldStyles.label}>开户行</Text>
          <Text style={accountBank ? fieldStyles.value : fieldStyles.placeholder}>{accountBank || '请选择'}</Text>
        </Pressable>
        <View style={fieldStyles.row}>
          <Text style={fieldStyles.label}>
            开户支行<Text style={styles.optional}>(选填)</Text>
          </Text>
          <TextInput
            ref={this.branchInput}
            style={fieldStyles.input}
            value={accountSubBank}
            onChangeText={(text) => this.setState({ accountSubBank: text })}
            onFocus={() => this.onFieldFocus(this.numberInput)}
            placeholder="请输入"
            placeholderTextColor="#999"
            aria-label="开户支行"
          />
        </View>
        <NextButton active={accountNo !== '' && accountBank !== ''} onPress={this.onNextStep} />
        <WheelPicker ref={this.picker} onCallBackType={this.onPicked} onCallBackCancel={this.onPickCancelled} />
        <ModalSheet ref={this.notice} position="center" swipeToClose={false} accessibilityLabel="仅支持储蓄卡" style={styles.notice}>
          <Text style={styles.noticeText}>仅支持储蓄卡，请检查银行卡号</Text>
          <Pressable role="button" style={styles.noticeButton} onPress={() => this.notice.current?.close()}>
            <Text style={styles.noticeButtonText}>我知道了</Text>
          </Pressable>
        </ModalSheet>
      </View>
    );
  }
}

/**
 * The notice centres its children, so its button needs `alignSelf: 'stretch'` for the top border
 * to run the full width.
 */
const styles = StyleSheet.create({
  optional: { fontSize: px(22), color: '#999' },
  notice: { width: px(630), height: px(295), borderRadius: px(16), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'space-between', paddingTop: px(70) },
  noticeText: { fontSize: px(30), color: '#333' },
  noticeButton: { alignSelf: 'stretch', height: px(96), alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  noticeButtonText: { fontSize: px(30), color: '#2D74E4' },
});
