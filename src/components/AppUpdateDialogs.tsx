/*
 * Shows the two update dialogs of a home screen, a forced and an optional one, which share one
 * address and one description. An opening call first stores the version information and opens its
 * sheet once that state is in place. The update buttons close the sheet and send the stored
 * address to the browser if it is a web address. The other button leaves the app in the forced
 * dialog and merely dismisses the optional one. Everything is driven through refs, so the
 * component has to be mounted before it can open anything.
 */
import { Component, createRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { exitApp } from '../platform/app';
import { px } from '../platform/device';
import { Linking } from '../platform/linking';
import { ModalSheet } from '../platform/ModalSheet';
import { appGlobals } from '../shell/appGlobals';
import { storageUtils } from '../shell/storage';
import type { AppVersionInfo } from './appUpdate';

interface State {
  newVersionUrl: string;
  /**
   * Kept as the server sent it and filtered only when drawn.
   */
  newVersionDes: unknown;
}

const QUESTION = '检测到有新版本，立即更新？';

/** The lines under the question: only a list of texts is shown. */
function descriptionLines(description: unknown): string[] {
  // A description that is one plain text gives no lines, while ['a', 2, null] gives 'a' and '2'.
  if (!Array.isArray(description)) return [];
  return description.filter((line) => typeof line === 'string' || typeof line === 'number').map(String);
}

/**
 * `URL.protocol` includes the colon and is in lower case, so the entries are written that way.
 */
const DOWNLOAD_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** Whether the server's download address is a web address; the opener alone would also take a phone link. */
function isDownloadUrl(url: string): boolean {
  // `new URL` throws on a text it cannot parse, the empty one included; that counts as no download
  // address.
  try {
    return DOWNLOAD_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

function openDownloadPage(url: string): void {
  // Anything but a web address (the empty address too) opens nothing.
  if (!isDownloadUrl(url)) return;
  // Nobody waits for the opener, so a rejection is dropped here to keep it from surfacing as
  // unhandled.
  void Linking.openURL(url).catch(() => undefined);
}

/** The forced and the optional update dialog of a home screen, opened by the update check. */
export class AppUpdateDialogs extends Component<object, State> {
  state: State = { newVersionUrl: '', newVersionDes: [] };
  private updateModal = createRef<ModalSheet>();
  private updateNoModal = createRef<ModalSheet>();

  openForced(info: AppVersionInfo): void {
    this.keep(info, () => this.updateModal.current?.open());
  }

  openOptional(info: AppVersionInfo): void {
    this.keep(info, () => this.updateNoModal.current?.open());
  }

  get isForcedOpen(): boolean {
    // Before mounting there is no sheet behind the ref, and the dialog counts as closed.
    return this.updateModal.current?.isOpen ?? false;
  }

  get isOptionalOpen(): boolean {
    return this.updateNoModal.current?.isOpen ?? false;
  }

  private keep(info: AppVersionInfo, then: () => void): void {
    // `then` runs as the setState callback, after the new state is rendered, so the sheet never
    // opens with the previous version's text. An address that is no text becomes '', and the
    // dialog still opens.
    this.setState({ newVersionUrl: typeof info.down_url === 'string' ? info.down_url : '', newVersionDes: info.description }, then);
  }

  /**
   * An arrow field keeps `this` when handed over as `onPress`.
   */
  onQuickUpdate = () => {
    this.updateModal.current?.close();
    openDownloadPage(this.state.newVersionUrl);
  };

  onQuickNoUpdate = () => {
    // Updating counts as an answer too, so the flags are set as they are on a refusal.
    this.answerOptional();
    openDownloadPage(this.state.newVersionUrl);
  };

  cancleUpdate = () => {
    this.answerOptional();
  };

  // Stored true so that the next home screen shows the dialog again; false
  // in memory keeps it away until then.
  private answerOptional(): void {
    storageUtils.setItems('isFirstEnterIndex', true);
    appGlobals.isFirstEnterIndex = false;
    this.updateNoModal.current?.close();
  }

  private renderQuestion() {
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.question}>{QUESTION}</Text>
        {descriptionLines(this.state.newVersionDes).map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
      </ScrollView>
    );
  }

  /**
   * Both dialogs share this row; they differ in the left button and in the update handler.
   */
  private renderButtons(left: { text: string; onPress: () => void }, onUpdate: () => void) {
    return (
      <View style={styles.buttons}>
        <Pressable role="button" style={styles.button} onPress={left.onPress}>
          <Text style={styles.buttonText}>{left.text}</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable role="button" style={styles.button} onPress={onUpdate}>
          <Text style={[styles.buttonText, styles.update]}>立即更新</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Backdrop and swipe are switched off, which leaves the two buttons as the sheet's own ways out:
   * exit the app or update.
   */
  updateModalRender() {
    return (
      <ModalSheet
        ref={this.updateModal}
        position="center"
        backdropPressToClose={false}
        swipeToClose={false}
        style={styles.dialog}
        accessibilityLabel="强制更新"
      >
        {this.renderQuestion()}
        {this.renderButtons({ text: '暂不使用', onPress: exitApp }, this.onQuickUpdate)}
      </ModalSheet>
    );
  }

  updateNoModalRender() {
    return (
      <ModalSheet
        ref={this.updateNoModal}
        position="center"
        backdropPressToClose={false}
        swipeToClose={false}
        style={styles.dialog}
        accessibilityLabel="版本更新"
      >
        {this.renderQuestion()}
        {this.renderButtons({ text: '暂不更新', onPress: this.cancleUpdate }, this.onQuickNoUpdate)}
      </ModalSheet>
    );
  }

  /**
   * Both sheets are rendered from the start, so their refs are set before the update check picks
   * one.
   */
  render() {
    return (
      <>
        {this.updateModalRender()}
        {this.updateNoModalRender()}
      </>
    );
  }
}

/**
 * The dialog's height is capped, and a long description scrolls inside it. `flexGrow: 0` stops the
 * scroll view from stretching, so a short text gives a small dialog.
 */
const styles = StyleSheet.create({
  dialog: { width: px(590), maxHeight: px(700), backgroundColor: '#ffffff', borderRadius: px(16), overflow: 'hidden' },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: px(40), paddingVertical: px(40) },
  question: { fontSize: px(32), color: '#333', textAlign: 'center', marginBottom: px(16) },
  line: { fontSize: px(26), color: '#666', lineHeight: px(40) },
  buttons: { height: px(96), flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, backgroundColor: '#f0f0f0' },
  buttonText: { fontSize: px(32), color: '#666' },
  update: { color: '#2B74E4' },
});
