import { StyleSheet, Text, TextInput } from 'react-native';
import { px } from '../../platform/device';
import type { FormFields } from '../../shell/RequestUtils';
import { EditorBox, ProfileEditor, editorStyles, type ProfileEditorProps, type ProfileEditorState } from './profileEditor';
import type { SupplierStoreProfile, TextProfileField } from './storeProfile';

export interface TextEditorKind {
  title: string;
  field: TextProfileField;
  limit: number;
  hint: string | null;
}

interface Props extends ProfileEditorProps {
  kind: TextEditorKind;
}

interface State extends ProfileEditorState {
  /** The held text; null while the loaded profile gave none and nothing was typed. */
  value: string | null;
  strLen: number;
}

/** A text of the profile as loaded: null when the profile leaves it out or sends no text. */
function loadedText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** A one-field editor of the store profile: a multi-line input with a counter. */
export class ProfileTextEditor extends ProfileEditor<Props, State> {
  state: State = { data: {}, isEdit: false, value: '', strLen: 0 };
  protected readonly title = this.props.kind.title;

  protected takeProfile(data: SupplierStoreProfile) {
    const value = loadedText(data[this.props.kind.field]);
    this.setState({ value, strLen: value?.length ?? 0 });
  }

  // A text the profile never gave is not held as empty, so it passes.
  protected problem() {
    return this.state.value === '' ? '请填写内容' : null;
  }

  protected fields(): FormFields {
    return { [this.props.kind.field]: this.state.value ?? '' };
  }

  private onChangeText = (text: string) => {
    const value = text.slice(0, this.props.kind.limit);
    this.setState({ value, strLen: value.length, isEdit: true });
  };

  protected renderInputs() {
    const { limit, hint } = this.props.kind;
    return (
      <>
        <EditorBox>
          <TextInput
            style={styles.input}
            multiline
            value={this.state.value ?? ''}
            maxLength={limit}
            placeholder="请输入内容"
            placeholderTextColor="#999"
            onChangeText={this.onChangeText}
          />
          <Text style={editorStyles.counter}>{`${this.state.strLen}/${limit}`}</Text>
        </EditorBox>
        {hint !== null && <Text style={editorStyles.hint}>{hint}</Text>}
      </>
    );
  }
}

const styles = StyleSheet.create({
  input: { minHeight: px(240), fontSize: px(28), lineHeight: px(40), color: '#333', textAlignVertical: 'top' },
});
