// Small readers and parts the supplier's screens share: records out of loose
// reply fields, and the round picture of a buyer or a goods.

import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { shown } from '../shell/replyText';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list field; anything that is not a record is dropped, and a field that is no list holds none. */
export function recordList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The rows of a list reply's `data.list`. */
export function listRows<T>(data: unknown): T[] {
  return recordList<T>(isRecord(data) ? data.list : undefined);
}

/** A picture from a server address; an empty or unreadable address leaves the grey box alone. */
export function ServerPicture({ uri, style }: { uri: unknown; style: StyleProp<ImageStyle> }) {
  const address = shown(uri);
  return address !== '' ? <Image source={{ uri: address }} style={style} /> : <View style={style as StyleProp<ViewStyle>} />;
}
