// The header of the search entries and of the search result screens: a back
// arrow, the rounded search box and "搜索".

import type { ReactNode, Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { px } from '../../platform/device';
import { navigationBarMetrics } from '../../components/PageHeader';
import { type ScreenNavigation, ViewUtils } from '../../shell/ViewUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import backArrow from '../../assets/images/back.png';
import searchIcon from '../../assets/images/search/search.png';
import clearIconPicture from '../../assets/images/search/search_close.png';

export interface SearchBarProps {
  /** The back arrow takes this navigation one screen back. */
  navigation: ScreenNavigation;
  /** What "搜索" does. */
  onSearch(): void;
  /** The screen's own back rule, in place of one screen back. */
  onBack?: () => void;
  /** The search box. */
  children: ReactNode;
}

export function SearchBar({ navigation, onSearch, onBack, children }: SearchBarProps) {
  const metrics = navigationBarMetrics();
  return (
    <View style={[styles.header, { paddingTop: metrics.rowTop, height: metrics.rowTop + metrics.row }]}>
      <Pressable role="button" accessibilityLabel="返回" onPress={onBack ?? (() => ViewUtils.appHeaderLeftEvent(navigation))}>
        <View style={sharedStyles.topBackBtn}>
          <Image source={{ uri: backArrow }} resizeMode="contain" style={sharedStyles.topBackBtnImg} />
        </View>
      </Pressable>
      {children}
      <Pressable role="button" onPress={onSearch}>
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
}

export interface SearchBoxProps {
  /** Given, the whole box is one button ("搜索框"). */
  onPress?: () => void;
  /** What follows the magnifier. */
  children: ReactNode;
}

/** The rounded box: the magnifier and what follows it. */
export function SearchBox({ onPress, children }: SearchBoxProps) {
  const icon = <Image source={{ uri: searchIcon }} style={styles.boxIcon} />;
  if (!onPress) {
    return (
      <View style={styles.box}>
        {icon}
        {children}
      </View>
    );
  }
  return (
    <Pressable role="button" accessibilityLabel="搜索框" style={styles.box} onPress={onPress}>
      {icon}
      {children}
    </Pressable>
  );
}

/** The box of a result screen: the searched word on one line; a press opens the search entry. */
export function SearchedWordBox({ word, onPress }: { word: string; onPress(): void }) {
  return (
    <SearchBox onPress={onPress}>
      <Text style={styles.boxText} numberOfLines={1}>
        {word}
      </Text>
    </SearchBox>
  );
}

export interface SearchInputBoxProps {
  value: string;
  placeholder: string;
  /** Whether the clear picture shows at the right end. */
  showClear: boolean;
  onChangeText(text: string): void;
  /** The keyboard's search key. */
  onSubmit(): void;
  onClear(): void;
  inputRef?: Ref<TextInput>;
}

/**
 * The box of a search entry: the field takes the keyboard focus when the
 * screen opens, its return key searches and, where the platform offers it,
 * is disabled while the field is empty.
 */
export function SearchInputBox({ value, placeholder, showClear, onChangeText, onSubmit, onClear, inputRef }: SearchInputBoxProps) {
  return (
    <SearchBox>
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#999"
        returnKeyType="search"
        enablesReturnKeyAutomatically
        autoFocus
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
      />
      {showClear && (
        <Pressable role="button" accessibilityLabel="清除" onPress={onClear}>
          <Image source={{ uri: clearIconPicture }} style={styles.clearIcon} />
        </Pressable>
      )}
    </SearchBox>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: px(64),
    paddingHorizontal: px(20),
    borderRadius: px(32),
    backgroundColor: '#f2f2f2',
  },
  boxIcon: { width: px(28), height: px(28), marginRight: px(12) },
  boxText: { flex: 1, fontSize: px(26), color: '#333' },
  input: { flex: 1, height: px(64), padding: 0, fontSize: px(26), color: '#333' },
  clearIcon: { width: px(32), height: px(32), marginLeft: px(12) },
  searchText: { paddingHorizontal: px(30), fontSize: px(28), color: '#333' },
});
