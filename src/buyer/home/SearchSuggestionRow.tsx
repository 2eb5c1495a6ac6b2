// One suggested word under a search entry's box while the buyer types: the
// search picture and the whole word, wrapping.

import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { px } from '../../platform/device';
import searchIcon from '../../assets/images/search/search.png';

export interface SearchSuggestionRowProps {
  word: string;
  onPress(word: string): void;
  testID?: string;
}

export function SearchSuggestionRow({ word, onPress, testID }: SearchSuggestionRowProps) {
  return (
    <Pressable testID={testID} role="button" style={styles.row} onPress={() => onPress(word)}>
      <Image source={{ uri: searchIcon }} style={styles.icon} />
      <Text style={styles.text}>{word}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(30),
    paddingVertical: px(24),
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  icon: { width: px(28), height: px(28), marginRight: px(20) },
  text: { flex: 1, fontSize: px(28), color: '#333' },
});
