// The search field of the favourites screens (trimmed as it is typed, with a
// clear icon) and the dark overlay that holds it over a list screen.

import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { px } from '../../platform/device';
import { ViewUtils, type ScreenNavigation } from '../../shell/ViewUtils';
import { SearchBar, SearchBox } from '../home/SearchBar';
import clearPicture from '../../assets/images/search/search_close_icon.png';

/** A typed text as the field keeps it: without spaces at either end. */
export function trimmedText(typed: string): { textValue: string; clearIcon: 0 | 1 } {
  const textValue = typed.trim();
  return { textValue, clearIcon: textValue === '' ? 0 : 1 };
}

export interface SearchFieldProps {
  navigation: ScreenNavigation;
  placeholder: string;
  value: string;
  clearIcon: boolean;
  autoFocus?: boolean;
  onChangeText(text: string): void;
  onClear(): void;
  onSearch(): void;
  /** The back arrow's own rule, in place of one screen back. */
  onBack?: () => void;
}

/** The search bar: the back arrow, the rounded field with its clear icon, and "搜索". */
export function SearchField(props: SearchFieldProps) {
  return (
    <SearchBar navigation={props.navigation} onSearch={props.onSearch} onBack={props.onBack}>
      <SearchBox>
        <TextInput
          style={styles.input}
          value={props.value}
          placeholder={props.placeholder}
          placeholderTextColor="#999"
          returnKeyType="search"
          enablesReturnKeyAutomatically
          autoFocus={props.autoFocus}
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSearch}
        />
        {props.clearIcon && (
          <Pressable role="button" accessibilityLabel="清除" onPress={props.onClear}>
            <Image source={{ uri: clearPicture }} style={styles.clear} />
          </Pressable>
        )}
      </SearchBox>
    </SearchBar>
  );
}

const SEARCH_EMPTY_TEXT = '请输入要搜索的内容';

export interface SearchOverlayProps {
  navigation: ScreenNavigation;
  placeholder: string;
  /** A submitted text, never empty: the screen closes the overlay and hands the search over. */
  onSearch(textValue: string): void;
  onClose(): void;
}

/**
 * The overlay of a list screen: a dark layer with the search bar at its top;
 * the field takes the focus. It is drawn only while open, so each opening
 * starts with an empty field; an empty text is refused with a toast.
 */
export function SearchOverlay({ navigation, placeholder, onSearch, onClose }: SearchOverlayProps) {
  const [field, setField] = useState(() => trimmedText(''));
  const search = () => {
    if (field.textValue === '') {
      ViewUtils.apptmToastTip(SEARCH_EMPTY_TEXT);
      return;
    }
    onSearch(field.textValue);
  };
  return (
    <View style={styles.overlay} testID="search-overlay">
      <SearchField
        navigation={navigation}
        placeholder={placeholder}
        value={field.textValue}
        clearIcon={field.clearIcon === 1}
        autoFocus
        onChangeText={(typed) => setField(trimmedText(typed))}
        onClear={() => setField(trimmedText(''))}
        onSearch={search}
        onBack={onClose}
      />
      <Pressable accessibilityLabel="关闭搜索" style={styles.dim} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFillObject, zIndex: 20, backgroundColor: 'rgba(0,0,0,0.6)' },
  dim: { flex: 1 },
  input: { flex: 1, height: px(64), padding: 0, fontSize: px(26), color: '#333' },
  clear: { width: px(32), height: px(32), marginLeft: px(12) },
});
