/*
 * Draws one message category's do-not-disturb switch and keeps it in step with the member settings
 * on the server. Mounting loads the flag; a tap shows the opposite flag at once, posts it, and
 * puts the former one back if the save is refused or fails. `saving` blocks further taps until
 * that is settled. The load counter `loads` is shared by loading and saving, so that a late answer
 * cannot bring back a flag from before a save.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { px } from '../../platform/device';
import { LinearGradient } from '../../platform/LinearGradient';
import { sameCode } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, failureText, isReplySuccess } from '../../shell/RequestUtils';
import { asRecord, showFailure, showMsg } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import type { MessageCategory } from './messageCategories';

/** How one category's do-not-disturb screen differs from the others. */
export interface DoNotDisturbMember {
  title: string;
  type: MessageCategory;
  /** The toast of a failed load; none: the failure's own text. */
  loadFailureText?: string;
}

/**
 * The Record type demands an entry for each MessageCategory. The `type` is both the key read from
 * the loaded settings and the value posted when saving.
 */
export const DO_NOT_DISTURB: Readonly<Record<MessageCategory, DoNotDisturbMember>> = {
  system: { title: '系统通知管理', type: 'system' },
  account: { title: '账户通知管理', type: 'account' },
  active: { title: '活动通知管理', type: 'active' },
  deal: { title: '物流通知管理', type: 'deal', loadFailureText: '网络错误' },
};

type SettingRoute = 'MessageSetting' | 'MessageAccountSetting' | 'MessageActSetting' | 'MessageLogisSetting';

export interface DoNotDisturbSettingProps extends ScreenProps<SettingRoute> {
  member: DoNotDisturbMember;
}

interface State {
  title: string;
  /** The flag as shown: 1 do not disturb; anything else notify. */
  value: unknown;
  /** A save (and, after a saved 1, its reload) is under way: taps wait for it. */
  saving: boolean;
}

/** One category's switch "消息免打扰", loaded once and saved at every tap. */
export class DoNotDisturbSetting extends Component<DoNotDisturbSettingProps, State> {
  /**
   * The title is copied once at creation, so a later change of `member` would not reach it. The
   * value 0 draws the switch as off until the first load answers.
   */
  state: State = { title: this.props.member.title, value: 0, saving: false };
  // The first load and the reloads after a save are one kind: only the newest
  // answer shows, and a saved flag outdates a load sent before it.
  private readonly loads = new LatestAnswer();

  componentDidMount() {
    void this.getNew();
  }

  /** Loads the flags; settles when the answer has been shown. */
  getNew(): Promise<void> {
    const { type, loadFailureText } = this.props.member;
    // Taken before the request goes out: this makes every earlier load outdated, and `current`
    // tells later whether this one still is the newest.
    const current = this.loads.next();
    return RequestUtils.getAppData(buyerUrl('message', 'getMemberSettings')).then(
      (reply) => {
        // An outdated answer is dropped whole, its refusal message included.
        if (!current()) return;
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        this.setState({ value: asRecord(reply.data)[type] });
      },
      (error: unknown) => {
        if (current()) ViewUtils.apptmToastTip(loadFailureText ?? failureText(error));
      },
    );
  }

  /**
   * An arrow property, so that it keeps its `this` when passed as onPress.
   */
  getSysSet = () => {
    if (this.state.saving) return;
    // Kept exactly as loaded for undoing the tap: from a loaded "1" the switch goes to 0, and a
    // refusal restores the text "1".
    const shownBefore = this.state.value;
    const next = sameCode(shownBefore, 1) ? 0 : 1;
    this.setState({ value: next, saving: true });
    this.getSysSetting(next, shownBefore);
  };

  getSysSetting(next: 0 | 1, shownBefore: unknown) {
    const done = () => this.setState({ saving: false });
    const refused = () => this.setState({ value: shownBefore, saving: false });
    RequestUtils.postAppData(buyerUrl('message', 'editMemberSettings'), { type: this.props.member.type, type_value: String(next) }).then(
      (reply) => {
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          refused();
          return;
        }
        // Called only to outdate loads: one sent before the save and still unanswered would
        // otherwise put the old flag back.
        this.loads.next();
        // Set again although the tap already showed it, because a load answered while the save was
        // under way may have overwritten it.
        this.setState({ value: next });
        // After a saved 1 the taps stay blocked until the reload settles. getNew handles its own
        // failure, so `done` runs after a failed reload too.
        if (next === 1) void this.getNew().then(done);
        else done();
      },
      (error: unknown) => {
        showFailure(error);
        refused();
      },
    );
  }

  render() {
    // On draws blue with the knob at the left, off draws grey with the knob at the right.
    const on = sameCode(this.state.value, 1);
    const { saving } = this.state;
    return (
      <BackHeaderScreen navigation={this.props.navigation} title={this.state.title}>
        <View style={styles.row}>
          <Text style={styles.label}>消息免打扰</Text>
          <Pressable
            role="switch"
            aria-checked={on}
            aria-busy={saving}
            accessibilityLabel="消息免打扰"
            onPress={this.getSysSet}
            style={saving && styles.busy}
          >
            <LinearGradient
              colors={on ? ['#67B5EF', '#367EDB'] : ['#949494', '#C8C8C8']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.track, on ? styles.knobLeft : styles.knobRight]}
            >
              <View style={styles.knob} />
            </LinearGradient>
          </Pressable>
        </View>
      </BackHeaderScreen>
    );
  }
}

/**
 * The track's height of 56 less 4 of padding on both sides leaves exactly the knob's 48; change
 * them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(100), paddingHorizontal: px(30), backgroundColor: '#fff', marginTop: px(20) },
  label: { fontSize: px(30), color: '#333' },
  busy: { opacity: 0.5 },
  track: { width: px(100), height: px(56), borderRadius: px(28), padding: px(4), flexDirection: 'row', alignItems: 'center' },
  knobLeft: { justifyContent: 'flex-start' },
  knobRight: { justifyContent: 'flex-end' },
  knob: { width: px(48), height: px(48), borderRadius: px(24), backgroundColor: '#fff' },
});
