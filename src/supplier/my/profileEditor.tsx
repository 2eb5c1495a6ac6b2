/*
 * Base class for screens that edit part of the store profile. It owns the load, the save, the
 * header and the save button; a subclass supplies the title, the inputs, the check and the fields
 * to send. A loaded profile goes into the state and then to `takeProfile`; on saving, `problem` is
 * asked first, `isEdit` second, and only then does `fields` go to the server. `isSave` spans the
 * request and keeps a second one from starting.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { isReplySuccess, type FormFields } from '../../shell/RequestUtils';
import { LatestAnswer } from '../../shell/latestAnswer';
import { isRecord, showMsg } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils, type ScreenNavigation } from '../../shell/ViewUtils';
import { newNocache } from './mine';
import { editStoreInfoSave, getMyStoreInfo, type SupplierStoreProfile } from './storeProfile';

// The flow the four store-profile editors share: load the profile, hold the
// edited fields, check them on "保存", send only those fields when something
// was typed, and go back to the overview with a new `nocache`.

const NETWORK_ERROR = '网络错误';

export interface ProfileEditorProps {
  navigation: ScreenNavigation;
}

export interface ProfileEditorState {
  data: SupplierStoreProfile;
  /**
   * Only read in this class; a subclass has to set it when the user types, or the save returns
   * without sending.
   */
  isEdit: boolean;
}

export abstract class ProfileEditor<P extends ProfileEditorProps, S extends ProfileEditorState> extends Component<P, S> {
  /** Set while a save request is out. */
  protected isSave = false;
  /** Marks the answers of this screen's loads; the newest wins. */
  private readonly latest = new LatestAnswer();

  /** The header title. */
  protected abstract readonly title: string;
  /** Takes the editor's fields from a loaded profile. */
  protected abstract takeProfile(data: SupplierStoreProfile): void;
  /** The message of the first failed check, or null. */
  protected abstract problem(): string | null;
  /** The fields sent, in order, exactly as held. */
  protected abstract fields(): FormFields;
  protected abstract renderInputs(): ReactNode;

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    const current = this.latest.next();
    getMyStoreInfo().then(
      (reply) => {
        // Skips failed replies as well as good ones, so an outdated load neither fills the fields
        // nor shows a message.
        if (!current()) return;
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        // Anything but an object counts as an empty profile, so `takeProfile` always receives an
        // object, though its fields may be missing.
        const data: SupplierStoreProfile = isRecord(reply.data) ? reply.data : {};
        this.setState({ data });
        // Gets the profile as an argument because `setState` may not have taken effect yet, so
        // `this.state.data` could still be the old one.
        this.takeProfile(data);
      },
      () => {
        if (current()) ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  }

  private backToMeans(params?: { nocache: number }) {
    this.props.navigation.navigate('SupplierMeans', params);
  }

  editSubmit = () => {
    if (this.isSave) return;
    // Runs before the `isEdit` test, so a loaded value that fails the check is reported even when
    // nothing was typed.
    const problem = this.problem();
    if (problem !== null) {
      ViewUtils.apptmToastTip(problem);
      return;
    }
    if (!this.state.isEdit) {
      this.backToMeans({ nocache: newNocache() });
      return;
    }
    this.isSave = true;
    // `isSave` is a plain field, set at once so that a second tap already sees it; React does not
    // notice the change, hence the forced redraw for the busy look.
    this.forceUpdate();
    editStoreInfoSave(this.fields()).then(
      (reply) => {
        // Released before the reply is judged, so the user can try again after a refused save.
        this.isSave = false;
        this.forceUpdate();
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        ViewUtils.apptmToastTip('保存成功');
        this.backToMeans({ nocache: newNocache() });
      },
      () => {
        this.isSave = false;
        this.forceUpdate();
        ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  };

  /**
   * Leaves without a new `nocache`, since nothing was saved that the profile would have to load
   * again.
   */
  private goBack = () => this.backToMeans();

  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={this.goBack} title={this.title} />
        <View style={sharedStyles.line} />
        {this.renderInputs()}
        <Pressable role="button" accessibilityLabel="保存" aria-busy={this.isSave} onPress={this.editSubmit} style={[styles.save, this.isSave && styles.busy]}>
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </View>
    );
  }
}

export const editorStyles = StyleSheet.create({
  box: { marginTop: px(20), padding: px(30), backgroundColor: '#fff' },
  counter: { alignSelf: 'flex-end', marginTop: px(10), fontSize: px(24), color: '#999' },
  hint: { marginTop: px(16), marginHorizontal: px(30), fontSize: px(24), lineHeight: px(36), color: '#999' },
});

const styles = StyleSheet.create({
  save: { marginTop: px(60), marginHorizontal: px(30), height: px(88), borderRadius: px(44), alignItems: 'center', justifyContent: 'center', backgroundColor: '#2D74E4' },
  busy: { opacity: 0.6 },
  saveText: { fontSize: px(32), color: '#fff' },
});

export function EditorBox({ children }: { children: ReactNode }) {
  return <View style={editorStyles.box}>{children}</View>;
}
