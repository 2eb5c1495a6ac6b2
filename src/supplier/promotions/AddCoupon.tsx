/*
 * Collects the fields of one coupon, checks them and posts them as text. Typed text goes through a
 * setter per field into state, and the two setters that can object also raise a warning that
 * clears itself after a fixed time. Dates come from the platform picker and stay in state as
 * picked until they are drawn or sent. Pressing submit runs the form check first; only a form that
 * passes is sent, and an accepted reply leads to the success screen with the id from that reply.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils } from '../../shell/RequestUtils';
import { showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { firstFailure, isNumberText, parseTime, type CouponForm } from './coupon';
import { InFlight, isOk, promotionStyles, redUrl } from './promotionShared';
import clearPicture from '../../assets/images/supplierMine/goods/clear.png';
import warnPicture from '../../assets/images/supplierPromotion/warn.png';
import selectPicture from '../../assets/images/supplierPromotion/select.png';
import unselectPicture from '../../assets/images/supplierPromotion/unselect.png';

type Props = ScreenProps<'AddCoupon'>;
type DateField = 'red_receive_start' | 'red_receive_end' | 'redinfo_start' | 'redinfo_end';
type Warning = 'name' | 'number' | 'digits';

/**
 * Extending CouponForm lets the whole state go straight into firstFailure. The four date fields
 * have no entry in the initial state, so code that reads them must expect undefined.
 */
interface State extends CouponForm {
  stacking: boolean;
  /**
   * A kind that has no entry counts as not shown, just like false, so the map can start out empty.
   */
  warnings: Partial<Record<Warning, boolean>>;
  busy: ReadonlySet<string>;
}

/**
 * The Record type makes the compiler demand a text for each Warning kind, so a new kind cannot be
 * added without its message.
 */
const WARNINGS: Record<Warning, string> = {
  name: '优惠券名称长度不得大于10',
  number: '请输入数字',
  digits: '优惠券面额不得大于3位数',
};

/**
 * In milliseconds, as setTimeout takes it: a warning stays up for three seconds.
 */
const WARNING_TIME = 3000;

function Warn({ text }: { text: string }) {
  return (
    <View style={styles.warn}>
      <Image source={{ uri: warnPicture }} style={styles.warnIcon} />
      <Text style={styles.warnText}>{text}</Text>
    </View>
  );
}

/** The form that creates one store-wide coupon. */
export class AddCoupon extends Component<Props, State> {
  /**
   * Holds the timers that have not fired yet, so that leaving the screen can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Copies the set of running task keys into state. The submit button looks up its own key there
   * to turn itself off, so the key given to run and the key looked up in render must stay the
   * same.
   */
  private readonly inFlight = new InFlight((busy) => this.setState({ busy }));
  /** The earliest moment the pickers offer: the time of the latest drawing. */
  private drawnAt = new Date();

  state: State = {
    red_title: '',
    redinfo_money: '',
    red_limit: '',
    redinfo_full: '',
    red_rach_max: '',
    stacking: false,
    warnings: {},
    busy: new Set(),
  };

  /**
   * Without this, a warning raised just before leaving would call setState on a component that is
   * already gone.
   */
  componentWillUnmount() {
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * Shows a warning and schedules its removal. Both updates use the function form of setState and
   * spread the current map, so raising 'digits' while 'number' is visible keeps both, and the
   * later removal of one leaves the other alone.
   */
  raise(warning: Warning) {
    this.setState((state) => ({ warnings: { ...state.warnings, [warning]: true } }));
    const timer = setTimeout(() => {
      // A fired timer leaves the set, which keeps it down to what unmounting still has to clear.
      this.timers.delete(timer);
      this.setState((state) => ({ warnings: { ...state.warnings, [warning]: false } }));
    }, WARNING_TIME);
    this.timers.add(timer);
  }

  setName = (text: string) => {
    // Ten characters pass unchanged. With twelve, the warning goes up and the first ten are
    // stored, so the controlled input drops the last two.
    if (text.length > 10) {
      this.raise('name');
      this.setState({ red_title: text.slice(0, 10) });
      return;
    }
    this.setState({ red_title: text });
  };

  /**
   * Checks for a number before it checks the length, so one change raises at most one of the two
   * warnings.
   */
  setMoney = (text: string) => {
    if (!isNumberText(text)) {
      this.raise('number');
      // Text that is not a number is stored as typed, at whatever length, so that the user sees
      // what has to be corrected. The three-character cut below applies only to text that passed
      // the number check.
      this.setState({ redinfo_money: text });
      return;
    }
    // Counts characters, not value: "999" is kept, while "1234" raises 'digits' and is stored as
    // "123".
    if (text.length > 3) {
      this.raise('digits');
      this.setState({ redinfo_money: text.slice(0, 3) });
      return;
    }
    this.setState({ redinfo_money: text });
  };

  pick = async (field: DateField) => {
    // The minimum is the time of the last render, not of the tap, so it can lie slightly in the
    // past when the screen has been idle.
    const moment = await DateTimePicker.open({ mode: 'datetime', minimumDate: this.drawnAt, calendar: true });
    // A picker that yields nothing leaves the earlier choice in place. The cast is needed because
    // TypeScript widens a computed key to a plain string and would otherwise not match it to one
    // State field.
    if (moment) this.setState({ [field]: moment } as Pick<State, DateField>);
  };

  /**
   * Stops at the first failure and shows only that one, so a form with several mistakes is
   * corrected one message at a time. Nothing is sent until firstFailure returns null.
   */
  submit = () => {
    const failure = firstFailure(this.state);
    if (failure !== null) {
      ViewUtils.apptmToastTip(failure);
      return;
    }
    const { red_title, red_limit, red_rach_max, redinfo_money, redinfo_full } = this.state;
    // Turns a picked moment into the text the request carries. A date that was not picked becomes
    // an empty string, which keeps every field a string as red_add requires.
    const time = (field: DateField) => {
      const moment = this.state[field];
      return moment ? parseTime(moment) : '';
    };
    // The key 'submit' is the one render looks for when it disables the button.
    this.inFlight.run('submit', () =>
      this.red_add({
        red_title,
        red_type: '1',
        red_receive_start: time('red_receive_start'),
        red_receive_end: time('red_receive_end'),
        red_limit,
        red_rach_max,
        redinfo_money,
        redinfo_start: time('redinfo_start'),
        redinfo_end: time('redinfo_end'),
        redinfo_type: '1',
        redinfo_full,
      }),
    );
  };

  /**
   * Settles each outcome itself and does not reject: a refused reply shows its message and stays
   * on the form, an accepted one moves on.
   */
  async red_add(fields: Record<string, string>): Promise<void> {
    try {
      const reply = await RequestUtils.postAppData(redUrl('red_add'), fields);
      if (!isOk(reply)) {
        showMsg(reply);
        return;
      }
      // Here reply.data is the id itself, not a record holding it. It travels as text in the route
      // params, and the success screen uses it to read the coupon back.
      this.props.navigation.navigate('AddCouponSuccess', { id: shown(reply.data) });
    } catch {
      // A failed request shows nothing; the form keeps its values.
    }
  }

  /**
   * Draws one labelled input row. The clear button calls the same onChange with an empty string,
   * so clearing takes the same path as typing, and it appears only when there is something to
   * clear. Of the kinds listed in warning, only those currently raised are drawn; rows without the
   * argument show none.
   */
  field(label: string, value: string, onChange: (text: string) => void, placeholder: string, numeric: boolean, warning?: Warning[]) {
    return (
      <View style={promotionStyles.row}>
        <Text style={promotionStyles.label}>{label}</Text>
        <TextInput
          aria-label={label}
          style={promotionStyles.input}
          value={value}
          placeholder={placeholder}
          keyboardType={numeric ? 'numeric' : 'default'}
          onChangeText={onChange}
        />
        {warning?.filter((kind) => this.state.warnings[kind]).map((kind) => <Warn key={kind} text={WARNINGS[kind]} />)}
        {value !== '' && (
          <Pressable role="button" aria-label={`清除${label}`} onPress={() => onChange('')}>
            <Image source={{ uri: clearPicture }} style={promotionStyles.icon} />
          </Pressable>
        )}
      </View>
    );
  }

  /**
   * Shows the picked moment through parseTime, the same conversion submit uses, so the text on
   * screen matches the text that is sent.
   */
  dateBox(field: DateField, label: string) {
    const moment = this.state[field];
    return (
      <Pressable role="button" aria-label={label} style={styles.dateBox} onPress={() => void this.pick(field)}>
        <Text style={moment ? styles.dateText : styles.datePlaceholder}>{moment ? parseTime(moment) : '选择时间'}</Text>
      </Pressable>
    );
  }

  render() {
    // A plain field rather than state: setting state during render would trigger another render.
    // Any redraw, including one caused by typing, moves the earliest selectable moment forward.
    this.drawnAt = new Date();
    const { stacking } = this.state;
    const busy = this.state.busy.has('submit');
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader title="添加优惠券" left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={promotionStyles.section}>优惠券信息</Text>
          <View style={promotionStyles.row}>
            <Text style={promotionStyles.label}>优惠券类型</Text>
            <Text style={promotionStyles.value}>店铺全品类优惠券</Text>
          </View>
          {this.field('优惠券名称', this.state.red_title, this.setName, '请输入优惠券名称', false, ['name'])}
          {this.field('面额', this.state.redinfo_money, this.setMoney, '请输入优惠券面额', true, ['number', 'digits'])}
          {this.field('发放数量(张)', this.state.red_limit, (red_limit) => this.setState({ red_limit }), '请输入发放数量', true)}
          <Text style={promotionStyles.section}>使用条件</Text>
          <View style={promotionStyles.row}>
            <Text style={styles.plain}>满</Text>
            <TextInput
              aria-label="使用门槛"
              style={styles.fullInput}
              value={this.state.redinfo_full}
              keyboardType="numeric"
              onChangeText={(redinfo_full) => this.setState({ redinfo_full })}
            />
            <Text style={styles.plain}>元使用</Text>
          </View>
          {this.field('每人限领', this.state.red_rach_max, (red_rach_max) => this.setState({ red_rach_max }), '请输入可领取的最大张数', true)}
          <View style={promotionStyles.row}>
            <Text style={promotionStyles.label}>是否叠加</Text>
            {[false, true].map((choice) => (
              <Pressable key={String(choice)} role="radio" aria-checked={stacking === choice} style={styles.choice} onPress={() => this.setState({ stacking: choice })}>
                <Image source={{ uri: stacking === choice ? selectPicture : unselectPicture }} style={promotionStyles.icon} />
                <Text style={styles.plain}>{choice ? '是' : '否'}</Text>
              </Pressable>
            ))}
          </View>
          <Text style={promotionStyles.section}>发放日期</Text>
          <View style={promotionStyles.row}>
            <Text style={styles.dateLabel}>领取时间</Text>
            {this.dateBox('red_receive_start', '领取开始时间')}
            <Text style={styles.plain}>至</Text>
            {this.dateBox('red_receive_end', '领取结束时间')}
          </View>
          <View style={promotionStyles.row}>
            <Text style={styles.dateLabel}>使用时间</Text>
            {this.dateBox('redinfo_start', '使用开始时间')}
            <Text style={styles.plain}>至</Text>
            {this.dateBox('redinfo_end', '使用结束时间')}
          </View>
          <Pressable role="button" aria-busy={busy} disabled={busy} style={[promotionStyles.submit, busy && promotionStyles.busy]} onPress={this.submit}>
            <Text style={promotionStyles.submitText}>确认提交</Text>
          </Pressable>
          <Text style={styles.notes}>
            (1) 优惠券领取、使用的时间段各为2个月内；(2) 优惠券面额不可超过使用门槛金额的50%，当优惠券面额小于等于10元时，可以不设置使用门槛金额；
            <Text style={styles.bold}>(3) 修改发放数量只能增加不能减少，请谨慎设置</Text>
          </Text>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Warn refers to this constant from above its declaration. That works because the styles are read
 * only when something renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  warn: { flexDirection: 'row', alignItems: 'center', marginRight: px(10) },
  warnIcon: { width: px(28), height: px(28), marginRight: px(6) },
  warnText: { color: '#F5433B', fontSize: px(22) },
  plain: { color: '#333', fontSize: px(28), marginHorizontal: px(10) },
  fullInput: { width: px(160), borderWidth: 1, borderColor: '#ccc', paddingHorizontal: px(10), fontSize: px(28) },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: px(40) },
  dateLabel: { color: '#333', fontSize: px(28), marginRight: px(10) },
  dateBox: { flex: 1, borderWidth: 1, borderColor: '#ddd', paddingVertical: px(10), paddingHorizontal: px(6) },
  dateText: { color: '#333', fontSize: px(22) },
  datePlaceholder: { color: '#999', fontSize: px(22) },
  notes: { color: '#999', fontSize: px(22), margin: px(30), lineHeight: px(36) },
  bold: { fontWeight: 'bold' },
});
