// Small readers and parts the supplier's screens share: records out of loose
// reply fields, and the round picture of a buyer or a goods.

import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { isRecord, records as recordList, shown } from '../shell/replyText';

export { isRecord, recordList };

/** The rows of a list reply's `data.list`. */
export function listRows<T>(data: unknown): T[] {
  return recordList<T>(isRecord(data) ? data.list : undefined);
}

/** A picture from a server address; an empty or unreadable address leaves the grey box alone. */
export function ServerPicture({ uri, style }: { uri: unknown; style: StyleProp<ImageStyle> }) {
  const address = shown(uri);
  return address !== '' ? <Image source={{ uri: address }} style={style} /> : <View style={style as StyleProp<ViewStyle>} />;
}
