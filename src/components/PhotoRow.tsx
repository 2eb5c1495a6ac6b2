import { Image, Pressable, StyleSheet, View } from 'react-native';
import { px } from '../platform/device';
import { RequestFailure, isReplySuccess, type SuccessField } from '../shell/RequestUtils';
import { asRecord, idText, showFailure, showMsg } from '../shell/replyText';

// The row of photos of a form: a thumbnail per photo with a delete mark at
// its upper right, then the add-photo tile while there is room. Photos whose
// upload is still under way count against the room, so a second pick cannot
// overrun the limit while the first one uploads.

export interface PhotoRowProps {
  /** The local addresses of the photos held, in order. */
  photos: readonly string[];
  /** Uploads under way. */
  uploading?: number;
  /** Default 3. */
  max?: number;
  addIcon: string;
  deleteIcon: string;
  testID?: string;
  onAdd(): void;
  onDelete(index: number): void;
}

/** Whether picking `picked` more photos would pass the limit. */
export function tooManyPhotos(held: number, uploading: number, picked: number, max = 3): boolean {
  return held + uploading + picked > max;
}

/**
 * The stored name an upload answer gives its photo, after the answer's toast;
 * null when the photo is not to be attached. An accepted answer that names no
 * file counts as failed: attaching it would send an empty piece with the form.
 */
export function uploadedPhotoName(reply: unknown, field: SuccessField): string | null {
  if (!isReplySuccess(reply, field)) {
    showMsg(reply);
    return null;
  }
  const name = idText(asRecord(asRecord(reply).data).name);
  if (name === '') {
    showFailure(new RequestFailure('format'));
    return null;
  }
  showMsg(reply);
  return name;
}

export function PhotoRow({ photos, uploading = 0, max = 3, addIcon, deleteIcon, testID = 'photo', onAdd, onDelete }: PhotoRowProps) {
  return (
    <View style={styles.photos}>
      {photos.map((uri, index) => (
        <View key={`${uri}-${index}`} testID={testID} style={styles.photo}>
          <Image source={{ uri }} style={styles.photoImage} />
          <Pressable role="button" accessibilityLabel="删除图片" style={styles.photoDelete} onPress={() => onDelete(index)}>
            <Image source={{ uri: deleteIcon }} style={styles.photoDeleteIcon} />
          </Pressable>
        </View>
      ))}
      {photos.length + uploading < max && (
        <Pressable role="button" accessibilityLabel="添加图片" style={styles.addPhoto} onPress={onAdd}>
          <Image source={{ uri: addIcon }} style={styles.addPhotoIcon} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(20) },
  photo: { width: px(150), height: px(150), marginRight: px(20), marginBottom: px(20) },
  photoImage: { width: px(150), height: px(150), backgroundColor: '#f6f6f6' },
  photoDelete: { position: 'absolute', top: -px(12), right: -px(12) },
  photoDeleteIcon: { width: px(32), height: px(32) },
  addPhoto: {
    width: px(150),
    height: px(150),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderStyle: 'dashed',
  },
  addPhotoIcon: { width: px(60), height: px(60) },
});
