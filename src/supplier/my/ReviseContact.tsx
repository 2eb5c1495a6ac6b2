/*
 * Supplies the contact-specific parts of the shared profile editor: filling the inputs from the
 * profile, checking them, building the fields to send and drawing the rows. State keys, profile
 * fields and form fields share the same names, so one field name is enough to move a value through
 * all these steps.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { px } from '../../platform/device';
import type { FormFields } from '../../shell/RequestUtils';
import { shown } from '../../shell/replyText';
import { ProfileEditor, type ProfileEditorProps, type ProfileEditorState } from './profileEditor';
import { CONTACT_CHECKS, CONTACT_SEND_ORDER, contactProblem, type ContactField, type SupplierStoreProfile } from './storeProfile';
import clearPicture from '../../assets/images/supplyer_home/set_cancel.png';

/**
 * Each input's text sits directly in the state under its field name, beside the base editor's own
 * keys.
 */
type State = ProfileEditorState & Record<ContactField, string>;

/** "编辑联系方式": the contact phone, the pre-sales and after-sales phones and the QQ account. */
export class ReviseContact extends ProfileEditor<ProfileEditorProps, State> {
  /**
   * This initial value replaces any set by the base class, so `data` and `isEdit` must be repeated
   * here. The empty texts keep the inputs controlled from the first render.
   */
  state: State = { data: {}, isEdit: false, store_tel: '', store_presales_phone: '', store_aftersales_phone: '', store_qq: '' };
  protected readonly title = '编辑联系方式';

  /**
   * Fills the inputs without touching `isEdit`, so loading a profile does not count as an edit.
   */
  protected takeProfile(data: SupplierStoreProfile) {
    this.setState({
      store_tel: shown(data.store_tel),
      store_presales_phone: shown(data.store_presales_phone),
      store_aftersales_phone: shown(data.store_aftersales_phone),
      store_qq: shown(data.store_qq),
    });
  }

  protected problem() {
    return contactProblem(this.state);
  }

  /**
   * The entries follow `CONTACT_SEND_ORDER`, not the order on screen. Empty fields are included,
   * so a cleared phone is sent as an empty text.
   */
  protected fields(): FormFields {
    return Object.fromEntries(CONTACT_SEND_ORDER.map((field) => [field, this.state[field]]));
  }

  /**
   * Sets the text and the edit mark in one update. The cast is needed because TypeScript widens a
   * computed key to any string.
   */
  private change(field: ContactField, text: string) {
    this.setState({ [field]: text, isEdit: true } as Pick<State, ContactField | 'isEdit'>);
  }

  // Clearing is not typing: it leaves the edit mark as it was.
  private clear(field: ContactField) {
    this.setState({ [field]: '' } as Pick<State, ContactField>);
  }

  /**
   * `CONTACT_CHECKS` sets the order and the labels of the rows. The divider is a top border, so
   * the first row goes without. The clear button exists only while its field has text and
   * disappears once pressed.
   */
  protected renderInputs() {
    return (
      <View style={styles.box}>
        {CONTACT_CHECKS.map(({ field, label }, index) => (
          <View key={field} style={[styles.row, index > 0 && styles.divider]}>
            <Text style={styles.label}>{label}</Text>
            <TextInput
              style={styles.input}
              accessibilityLabel={label}
              value={this.state[field]}
              placeholder="请输入内容"
              placeholderTextColor="#999"
              onChangeText={(text) => this.change(field, text)}
            />
            {this.state[field] !== '' && (
              <Pressable role="button" accessibilityLabel={`清除${label}`} onPress={() => this.clear(field)}>
                <Image source={{ uri: clearPicture }} style={styles.clear} />
              </Pressable>
            )}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { marginTop: px(20), backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', height: px(100), paddingHorizontal: px(30) },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eeeeee' },
  label: { width: px(160), fontSize: px(28), color: '#333' },
  input: { flex: 1, fontSize: px(28), color: '#333' },
  clear: { width: px(32), height: px(32) },
});
