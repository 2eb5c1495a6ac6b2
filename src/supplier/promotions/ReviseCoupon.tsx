/*
 * Loads one coupon by the red_id of the route, shows its title and claim period as plain text, and
 * lets two of its numbers be edited and saved. The state is filled once, by the request made on
 * mount, and the inputs then write to it directly. Saving goes from submit through the in-flight
 * guard to red_edit, which moves to CouponActivity on success and otherwise stays here with a
 * message, so the typed values are kept.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils } from '../../shell/RequestUtils';
import { showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { dateShown } from './coupon';
import { InFlight, dataRecord, isOk, promotionStyles, redUrl } from './promotionShared';
import clearPicture from '../../assets/images/supplierMine/goods/clear.png';

type Props = ScreenProps<'ReviseCoupon'>;

/**
 * The numbers are held as texts, so an input can be empty while it is being edited. The start and
 * end are already formatted for display and are not sent back.
 */
interface State {
  red_title: string;
  start: string;
  end: string;
  red_limit: string;
  red_rach_max: string;
  busy: ReadonlySet<string>;
}

/** Changes the issue count and the per-person limit of a coupon not yet issued. */
export class ReviseCoupon extends Component<Props, State> {
  /**
   * The guard reports its set of running keys through this callback; render looks for the key
   * 'save' in that set, so submit and render must use the same key.
   */
  private readonly inFlight = new InFlight((busy) => this.setState({ busy }));

  state: State = { red_title: '', start: '', end: '', red_limit: '', red_rach_max: '', busy: new Set() };

  componentDidMount() {
    void this.red_edit_info();
  }

  get redId(): string {
    return shown(this.props.route.params?.red_id);
  }

  async red_edit_info(): Promise<void> {
    try {
      const reply = await RequestUtils.postAppData(redUrl('red_edit_info'), { red_id: this.redId });
      // A refused reply is dropped without a message here, unlike in red_edit, and leaves the
      // fields as they were.
      if (!isOk(reply)) return;
      const data = dataRecord(reply);
      this.setState({
        red_title: shown(data.red_title),
        start: dateShown(data.recive_start_time),
        end: dateShown(data.recive_end_time),
        red_limit: shown(data.red_limit),
        red_rach_max: shown(data.red_rach_max),
      });
    } catch {
      // The fields stay empty and can still be filled.
    }
  }

  submit = () => {
    // Both texts are taken at the moment of the press, so typing during the request does not
    // change what is sent.
    const { red_limit, red_rach_max } = this.state;
    this.inFlight.run('save', () => this.red_edit(red_limit, red_rach_max));
  };

  /**
   * The two numbers go out as typed, with no check or conversion here. A reply that is not ok
   * shows its own message, while a thrown error goes to showFailure.
   */
  async red_edit(red_limit: string, red_rach_max: string): Promise<void> {
    try {
      const reply = await RequestUtils.postAppData(redUrl('red_edit'), { red_id: this.redId, red_limit, red_rach_max });
      if (!isOk(reply)) {
        showMsg(reply);
        return;
      }
      this.props.navigation.navigate('CouponActivity');
    } catch (error) {
      showFailure(error);
    }
  }

  /**
   * Draws a labelled input whose clear button exists only while there is text; clearing calls
   * onChange with '' and so takes the same path as typing. The explicit comparison yields false
   * for an empty value, where a bare value && would yield '' and put a string outside a Text.
   */
  input(label: string, value: string, onChange: (text: string) => void) {
    return (
      <View style={promotionStyles.row}>
        <Text style={promotionStyles.label}>{label}</Text>
        <TextInput aria-label={label} style={promotionStyles.input} value={value} onChangeText={onChange} />
        {value !== '' && (
          <Pressable role="button" aria-label={`清除${label}`} onPress={() => onChange('')}>
            <Image source={{ uri: clearPicture }} style={promotionStyles.icon} />
          </Pressable>
        )}
      </View>
    );
  }

  render() {
    const busy = this.state.busy.has('save');
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader title="优惠券修改" left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={promotionStyles.row}>
            <Text style={promotionStyles.value}>{`优惠券名称：${this.state.red_title}`}</Text>
          </View>
          <View style={promotionStyles.row}>
            <Text style={promotionStyles.value}>{`领取时间：${this.state.start}～${this.state.end}`}</Text>
          </View>
          {this.input('发放数量(张)', this.state.red_limit, (red_limit) => this.setState({ red_limit }))}
          {this.input('每人限领(张)', this.state.red_rach_max, (red_rach_max) => this.setState({ red_rach_max }))}
          <Text style={styles.note}>备注：发放数量只能增加不能减少，请谨慎设置</Text>
          <Pressable role="button" aria-busy={busy} disabled={busy} style={[promotionStyles.submit, busy && promotionStyles.busy]} onPress={this.submit}>
            <Text style={promotionStyles.submitText}>保存提交</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  note: { color: '#FF3900', fontSize: px(24), margin: px(30) },
});
