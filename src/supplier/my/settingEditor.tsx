/*
 * One component serves several settings, driven by a kind object that supplies the title, the
 * reply field, the checks and the way back. The text flows from the load reply into state.texts,
 * through the input, and out in initiateRequest, where precheck, the in-flight mark, check and the
 * post run in that order. The mark is held twice, in a private flag and in state, and setCount
 * moves both together. A failed check, a refused reply or a network error leaves the screen and
 * its text in place and frees the save button for another tap.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { appGlobals } from '../../shell/appGlobals';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { isRecord, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils, type ScreenNavigation } from '../../shell/ViewUtils';
import clearPicture from '../../assets/images/supplyer_home/set_cancel.png';

// The three one-field editors of the account settings: each loads its value
// from `mycenter/personSetting`, checks it, saves it alone with
// `mycenter/personSettingSave` and returns to the settings page, which
// then loads again.

export type PersonSettingField = 'store_address' | 'member_contactname' | 'member_email';

/**
 * Everything that differs between the editors belongs here; apart from the reading of these
 * members the component has no branch on a particular field.
 */
export interface SettingEditorKind {
  title: string;
  /**
   * Used both to pick the value out of the load reply and as the form key of the save, so the two
   * names must agree on the server side.
   */
  field: PersonSettingField;
  /** The message of a failed check, or null when the text may be sent. */
  check(texts: string): string | null;
  /**
   * Null leaves out the hint line altogether.
   */
  hint: string | null;
  /**
   * 'always' keeps the clear button beside an empty input too; 'whileText' hides it as soon as the
   * text is ''.
   */
  clear: 'never' | 'always' | 'whileText';
  /** The header's back arrow: back one screen, or to the settings page without parameters. */
  back: 'goBack' | 'settings';
  /** A check that runs before the save is marked in flight (its failure leaves no trace). */
  precheck?(texts: string): string | null;
}

/**
 * Anchored at both ends, like the strict form, so spaces or a second address around a match are
 * refused.
 */
const EMAIL_LOOSE = /^[a-z0-9_.-]+@[a-z0-9.-]+\.[a-z.]+$/;
const EMAIL_STRICT = /^[a-z0-9]+(\.[a-z0-9]+)*@([a-z0-9](-[a-z0-9])?)+(\.{1,2}[a-z]+)+$/;

/** Whether a customer-service e-mail address is accepted: lower case only, the strict form deciding. */
export function isServiceEmail(text: string): boolean {
  return EMAIL_LOOSE.test(text) && EMAIL_STRICT.test(text);
}

export const DETAIL_ADDRESS: SettingEditorKind = {
  title: '详细地址',
  field: 'store_address',
  // Nothing is refused, so an empty address is sent as an empty field.
  check: () => null,
  hint: '最多50个字符',
  clear: 'never',
  back: 'settings',
};

export const CONTACTS: SettingEditorKind = {
  title: '联系人',
  field: 'member_contactname',
  // The length is taken untrimmed in UTF-16 units: two spaces count as 2 and pass, seven Chinese
  // characters count as 7 and fail.
  check: (texts) => (texts.length >= 2 && texts.length <= 6 ? null : '请输入2~6个字符作为联系人'),
  hint: '2~6个字符',
  clear: 'always',
  back: 'goBack',
};

export const SERVICE_EMAIL: SettingEditorKind = {
  title: '客服邮箱',
  field: 'member_email',
  // Emptiness gets its own message here; without it '' would fail isServiceEmail and show the
  // wrong-format message instead.
  precheck: (texts) => (texts === '' ? '邮箱不能为空' : null),
  check: (texts) => (isServiceEmail(texts) ? null : '邮箱输入错误请重新输入'),
  hint: null,
  clear: 'whileText',
  back: 'goBack',
};

/**
 * Applied twice, as the input's maxLength and as a slice in onChangeText, so state.texts stays
 * within 50 even if a longer value is delivered.
 */
const INPUT_LIMIT = 50;
const NETWORK_ERROR = '网络错误';

interface Props {
  navigation: ScreenNavigation;
  kind: SettingEditorKind;
}

interface State {
  title: string;
  texts: string;
  /** The save is out. */
  count: boolean;
}

export class SettingEditor extends Component<Props, State> {
  state: State = { title: this.props.kind.title, texts: '', count: false };
  /** Kept apart from state, so a second tap in the same turn sees the save out. */
  private saving = false;

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    this.loadSetting();
  }

  /**
   * A refused reply, one without a record in data, or a failed request is dropped silently and
   * leaves the input as it was.
   */
  loadSetting() {
    const { field } = this.props.kind;
    RequestUtils.getAppData(supplierUrl('mycenter', 'personSetting', [['key', appGlobals.loginToken]])).then(
      (reply) => {
        if (!isReplySuccess(reply, 'code') || !isRecord(reply.data)) return;
        this.setState({ texts: shown(reply.data[field]) });
      },
      () => undefined,
    );
  }

  /**
   * The flag changes at once while setState may be applied later, so the guards read the flag and
   * the rendering reads the state. Changing just one of them would let the button's look and its
   * behaviour drift apart.
   */
  private setCount(count: boolean) {
    this.saving = count;
    this.setState({ count });
  }

  /**
   * Every path that gets past setCount(true) must reach setCount(false), or the button stays dead
   * until the screen is remounted.
   */
  initiateRequest = () => {
    if (this.saving) return;
    const { kind, navigation } = this.props;
    const { texts } = this.state;
    // A kind without a precheck yields undefined here, which becomes null and counts as passed.
    const early = kind.precheck?.(texts) ?? null;
    if (early !== null) {
      ViewUtils.apptmToastTip(early);
      return;
    }
    this.setCount(true);
    const failed = kind.check(texts);
    if (failed !== null) {
      this.setCount(false);
      ViewUtils.apptmToastTip(failed);
      return;
    }
    // The computed key sends just this editor's field next to the login key, so the other settings
    // are not part of the request.
    RequestUtils.postAppData(supplierUrl('mycenter', 'personSettingSave'), { key: appGlobals.loginToken, [kind.field]: texts }).then(
      (reply) => {
        this.setCount(false);
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        ViewUtils.apptmToastTip('保存成功');
        navigation.navigate('supplierSetting', { refresh: 1 });
      },
      () => {
        this.setCount(false);
        ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  };

  /**
   * Ignored while a save is out, so the input is not emptied under a request that already carries
   * the text.
   */
  private clearText = () => {
    if (this.saving) return;
    this.setState({ texts: '' });
  };

  private goBack = () => {
    const { kind, navigation } = this.props;
    if (kind.back === 'settings') navigation.navigate('supplierSetting');
    else ViewUtils.appHeaderLeftEvent(navigation);
  };

  render() {
    const { kind } = this.props;
    const { title, texts, count } = this.state;
    const showClear = kind.clear === 'always' || (kind.clear === 'whileText' && texts !== '');
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_event={this.goBack}
          title={title}
          right_type="text"
          right_text="保存"
          right_style={[styles.save, count && styles.busy]}
          right_event={this.initiateRequest}
        />
        <View style={sharedStyles.line} />
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            value={texts}
            placeholder="请输入内容"
            placeholderTextColor="#999"
            maxLength={INPUT_LIMIT}
            onChangeText={(value) => this.setState({ texts: value.slice(0, INPUT_LIMIT) })}
          />
          {showClear && (
            <Pressable role="button" accessibilityLabel="清除" aria-disabled={count} onPress={this.clearText}>
              <Image source={{ uri: clearPicture }} style={styles.clear} />
            </Pressable>
          )}
        </View>
        {kind.hint !== null && <Text style={styles.hint}>{kind.hint}</Text>}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  save: { fontSize: px(30), color: '#2D74E4' },
  busy: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', height: px(100), paddingHorizontal: px(30), backgroundColor: '#fff' },
  input: { flex: 1, fontSize: px(28), color: '#333' },
  clear: { width: px(32), height: px(32) },
  hint: { marginTop: px(16), marginHorizontal: px(30), fontSize: px(24), color: '#999' },
});
