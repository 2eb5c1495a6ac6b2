/*
 * Walks through four steps that bind a bank account or re-submit a refused card. A focus reads the
 * route parameters and loads the phone, the holder's name and, for a re-submission, the refused
 * card. The step components hand their input up through callbacks, which merge it into this
 * component's state and move `step` on. The photo step triggers one POST built from everything
 * gathered so far, and a successful reply opens the result step. Load answers pass a freshness
 * check, while the POST is held to one at a time by an instance flag.
 */
import { Component } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { LatestAnswer } from '../../shell/latestAnswer';
import { ScreenVisits } from '../../shell/navigation/screenVisits';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl, type FormFields } from '../../shell/RequestUtils';
import { asRecord, idText, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { BankCardAccountStep, type AccountFields } from './BankCardAccountStep';
import { BankCardPhotoStep, type PhotoFields } from './BankCardPhotoStep';
import { BankCardSubmittedStep } from './BankCardSubmittedStep';
import { BankCardVerifyStep } from './BankCardVerifyStep';
import type { RefusedCard } from './refusedCard';
import step1Act from '../../assets/images/supplierMine/settleAccounts/step1_act.png';
import step2Act from '../../assets/images/supplierMine/settleAccounts/step2_act.png';
import step3Act from '../../assets/images/supplierMine/settleAccounts/step3_act.png';
import step4Act from '../../assets/images/supplierMine/settleAccounts/step4_act.png';
import step2 from '../../assets/images/supplierMine/settleAccounts/step2.png';
import step3 from '../../assets/images/supplierMine/settleAccounts/step3.png';
import step4 from '../../assets/images/supplierMine/settleAccounts/step4.png';

type Props = ScreenProps<'SupplierBankAdd'>;

/**
 * Collects the input of all steps in one place. The account fields are partial because nothing
 * fills them until step 2 hands them in.
 */
interface State extends Partial<AccountFields>, PhotoFields {
  step: 1 | 2 | 3 | 4;
  phone: string;
  accountName: string;
  accountType?: string;
  funcType: string;
  bankObj: RefusedCard;
  verifiCode?: string;
  isShowPicker: boolean;
  /** The application is out. */
  submitting: boolean;
}

const NETWORK_ERROR = '网络错误';

/**
 * Position decides the step number: index 0 is step 1. The first entry has the active picture in
 * both slots because `step` starts at 1 and is never set lower, so its idle picture would never be
 * drawn.
 */
const STEPS = [
  { label: '信息验证', active: step1Act, idle: step1Act },
  { label: '填写账户', active: step2Act, idle: step2 },
  { label: '上传资料', active: step3Act, idle: step3 },
  { label: '处理结果', active: step4Act, idle: step4 },
];

/** Binds a bank account in four steps, or re-submits a refused card. */
export class SupplierBankAdd extends Component<Props, State> {
  state: State = { step: 1, phone: '', accountName: '', funcType: 'ADD', bankObj: {}, isShowPicker: false, submitting: false };
  private visits: ScreenVisits | undefined;
  /**
   * Same meaning as `state.submitting`, but changed at once. `setState` may apply later, so a
   * second tap arriving before the next render could still read false from the state; the state
   * copy exists for drawing.
   */
  private submitting = false;
  /** Every visit loads again: only the newest answer of each load counts. */
  private readonly loads = { phone: new LatestAnswer(), name: new LatestAnswer(), card: new LatestAnswer() };

  componentDidMount() {
    this.visits = new ScreenVisits(this.props.navigation, this.onFocus);
  }

  componentDidUpdate(prevProps: Props) {
    this.visits?.paramsChanged(prevProps.route.params, this.props.route.params);
  }

  componentWillUnmount() {
    this.visits?.remove();
  }

  /**
   * Refreshes what comes from the route and the server but leaves `step` and the entered fields
   * alone, so a new focus does not throw away a half-filled form.
   */
  private onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    const params = this.props.route.params;
    // A missing or empty `funcType` means a new card. Opened with just `accountType: '1'`, the
    // screen works as 'ADD' and asks for no refused card.
    const funcType = shown(params?.funcType) || 'ADD';
    const accountType = params?.accountType === undefined ? undefined : shown(params.accountType);
    this.setState({ accountType, funcType });
    this.getPhone();
    this.getName();
    // Tests the local value, not `this.state.funcType`, which may still hold the previous one
    // right after `setState`.
    if (funcType === 'EDIT') this.getBankData();
  };

  /** GETs a supplier `account` endpoint and hands its `data` to `apply` on success. */
  private load(action: string, query: ReadonlyArray<readonly [string, string]>, newest: LatestAnswer, apply: (data: Record<string, unknown>) => void) {
    // Taken before the request leaves, so a later call for the same load makes this one stale,
    // whichever answer arrives first. The three loads have separate guards and cannot cancel one
    // another.
    const latest = newest.next();
    RequestUtils.getAppData(supplierUrl('account', action, query)).then(
      (reply) => {
        // A stale answer is dropped silently: no state change and no toast, because the newer
        // request will report for itself.
        if (!latest()) return;
        if (isReplySuccess(reply, 'state')) apply(asRecord(reply.data));
        else showMsg(reply);
      },
      () => {
        if (latest()) ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  }

  getPhone() {
    this.load('getVendorMobile', [], this.loads.phone, (data) => this.setState({ phone: shown(data.mobile) }));
  }

  getName() {
    this.load('getLegalPersonName', [], this.loads.name, (data) => this.setState({ accountName: shown(data.legal_person_name) }));
  }

  /** The refused card named by the route; without a card id there is nothing to ask for. */
  getBankData() {
    const bankId = idText(this.props.route.params?.bankId);
    if (bankId === '') return;
    // Keeps the whole record, as steps 2 and 3 receive it as `bankObj` and `submit` needs its
    // `id`.
    this.load('getRefuseVendorCard', [['id', bankId]], this.loads.card, (data) => this.setState({ bankObj: data }));
  }

  /**
   * Nothing is sent here; the code waits in the state and goes out with the final application.
   */
  private onSubmitOne = ({ verifiCode }: { verifiCode: string }) => this.setState({ verifiCode, step: 2 });

  private onSubmitTwo = (fields: AccountFields) => this.setState({ ...fields, step: 3 });

  /**
   * Submits from the `setState` callback because `applicationFields` reads the photos from
   * `this.state`; a direct call could still see the values from before this step.
   */
  private onSubmitThree = (fields: PhotoFields) => {
    this.setState(fields, () => this.submit());
  };

  private onSubmitFour = () => ViewUtils.appHeaderLeftEvent(this.props.navigation);

  private onShowMask = (flag: boolean) => this.setState({ isShowPicker: flag });

  /** The application's fields, in the server's order. */
  private applicationFields(): FormFields {
    // The two modes differ in their keys. 'EDIT' with account type '1' sends `id` and `code` first
    // and has neither `type` nor `business_img`; 'ADD' with type '2' starts with `code`, `type`
    // and ends with `business_img`.
    const s = this.state;
    const edit = s.funcType === 'EDIT';
    const fields: Record<string, FormFields[string]> = {};
    if (edit) fields.id = idText(s.bankObj.id);
    fields.code = s.verifiCode;
    if (!edit) fields.type = s.accountType;
    fields.name = s.accountName;
    fields.card_num = s.accountNo;
    // `bank_id` carries the bank's short form from step 2, not the id of a card; that one travels
    // as `id`.
    fields.bank_id = s.bankShort;
    fields.bank_name = s.accountBank;
    fields.bank_branch = s.accountSubBank;
    fields.emblem_card = s.formdataGh;
    fields.head_card = s.formdataRx;
    if (s.accountType === '2') fields.business_img = s.formdataZj;
    return fields;
  }

  submit() {
    if (this.submitting) return;
    if (this.state.funcType === 'EDIT' && idText(this.state.bankObj.id) === '') {
      // Without the refused card's id the server cannot tell which card is
      // re-submitted: ask for the card again and keep the step.
      ViewUtils.apptmToastTip('银行卡信息未加载，请稍后重试');
      this.getBankData();
      return;
    }
    // Set after the card check, so the early return above leaves no flag to clear.
    this.submitting = true;
    this.setState({ submitting: true });
    // Runs first on both outcomes. A refused or failed application stays on step 3 with its fields
    // kept and can be sent again.
    const done = () => {
      this.submitting = false;
      this.setState({ submitting: false });
    };
    const action = this.state.funcType === 'EDIT' ? 'reAddVendorCard' : 'addVendorCard';
    RequestUtils.postAppData(supplierUrl('account', action), this.applicationFields()).then(
      (reply) => {
        done();
        if (isReplySuccess(reply, 'state')) this.setState({ step: 4 });
        else showMsg(reply);
      },
      () => {
        done();
        ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  }

  private renderIndicator() {
    const { step } = this.state;
    return (
      <View style={styles.indicator}>
        {STEPS.map((item, index) => {
          // With `step` 2, indexes 0 and 1 are reached (2 >= 1, 2 >= 2) while 2 and 3 stay idle.
          const reached = step >= index + 1;
          return (
            <View key={item.label} style={styles.stepItem}>
              {index > 0 ? <View style={[styles.connector, reached && styles.connectorOn]} /> : null}
              <Image source={{ uri: reached ? item.active : item.idle }} style={styles.stepPicture} />
              <Text style={[styles.stepLabel, reached && styles.stepLabelOn]}>{item.label}</Text>
            </View>
          );
        })}
      </View>
    );
  }

  /**
   * One step component is mounted at a time, so input that must outlast a step has to be in this
   * component's state before `step` changes.
   */
  private renderStep() {
    const { step, phone, accountName, accountType, funcType, bankObj, submitting } = this.state;
    if (step === 1) return <BankCardVerifyStep phone={phone} onSubmitOne={this.onSubmitOne} />;
    if (step === 2) {
      return (
        <BankCardAccountStep
          accountName={accountName}
          accountType={accountType ?? ''}
          funcType={funcType}
          bankObj={bankObj}
          onShowMask={this.onShowMask}
          onSubmitTwo={this.onSubmitTwo}
        />
      );
    }
    if (step === 3) {
      return (
        <BankCardPhotoStep accountType={accountType ?? ''} funcType={funcType} bankObj={bankObj} submitting={submitting} onSubmitThree={this.onSubmitThree} />
      );
    }
    // With 1, 2 and 3 handled above, 4 is the one value the type leaves.
    return <BankCardSubmittedStep onSubmitFour={this.onSubmitFour} />;
  }

  /**
   * The mask comes last, as a sibling of the header and the scroll view, so it covers the whole
   * screen while the account step reports its picker open. Handled taps persist, so a button press
   * works even with the keyboard up.
   */
  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title="添加银行卡" />
        <View style={sharedStyles.line} />
        {this.renderIndicator()}
        <KeyboardAvoidingView behavior="padding" style={styles.flex}>
          <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
            {this.renderStep()}
          </ScrollView>
        </KeyboardAvoidingView>
        {this.state.isShowPicker ? <View testID="picker-mask" style={styles.mask} /> : null}
      </View>
    );
  }
}

/**
 * The connector's right edge sits at 40% of its item and its width is 80%, so it starts at -40%,
 * inside the previous item, and ends short of both pictures. Its top of 24 is half the picture's
 * height of 48. It stays transparent until the step is reached.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  indicator: { flexDirection: 'row', paddingVertical: px(30), backgroundColor: '#fff' },
  stepItem: { flex: 1, alignItems: 'center' },
  connector: { position: 'absolute', top: px(24), right: '60%', width: '80%', height: 1, backgroundColor: 'transparent' },
  connectorOn: { backgroundColor: '#2D74E4' },
  stepPicture: { width: px(48), height: px(48) },
  stepLabel: { marginTop: px(12), fontSize: px(24), color: '#999' },
  stepLabelOn: { color: '#2D74E4' },
  mask: { ...StyleSheet.absoluteFillObject, zIndex: 800, backgroundColor: 'rgba(0,0,0,0.4)' },
});
