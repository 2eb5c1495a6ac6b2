/*
 * Draws the activity messages as picture cards on top of DayGroupList, which loads the day groups
 * at each focus, keeps them in its state and calls renderCard for every message. This subclass
 * supplies the fixed values of the list, the card and the tap. A card for which isOpenSet is true
 * gets a translucent veil over its picture, and a tap sends the read mark before it navigates to
 * the detail screen by id.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { px } from '../../platform/device';
import { shown } from '../../shell/replyText';
import { ServerPicture } from '../common';
import { DayGroupList, cardStyles, messageId, readMessage, type SupplierMessage } from './dayGroups';
import overPictureFile from '../../assets/images/supplierMine/over.png';

const overPicture: ImageSourcePropType = { uri: overPictureFile };

/** Whether an activity is veiled as over: true, a number other than 0, or any non-empty text ("0" included). */
export function isOpenSet(open: unknown): boolean {
  if (typeof open === 'string') return open !== '';
  if (typeof open === 'number') return open !== 0;
  // null, undefined and objects end here as false, so a record without the field draws no veil.
  return open === true;
}

/** The activity messages by day; a tap marks one read and opens it. */
export class MessageActivityList extends DayGroupList<'MessageActivityList'> {
  protected readonly title = '活动消息';
  protected readonly category = 'active' as const;
  protected readonly action = 'getActiveListGroupDay';
  /**
   * With null the base class skips its empty view, and a loaded list without groups stays blank
   * below the header.
   */
  protected readonly emptyText = null;

  openDetail(message: SupplierMessage) {
    // A message without its id has no detail to open.
    const id = messageId(message);
    if (id === '') return;
    // The mark is sent without waiting for its answer, so a failed one does not hold up the
    // navigation.
    readMessage(message);
    this.props.navigation.navigate('MessageActivityDetails', { id });
  }

  protected renderCard(message: SupplierMessage) {
    return (
      <Pressable role="button" aria-label={shown(message.message_title)} style={[cardStyles.card, styles.card]} disabled={messageId(message) === ''} onPress={() => this.openDetail(message)}>
        <View style={styles.pictureBox}>
          <ServerPicture uri={message.image_url} style={styles.picture} />
          {isOpenSet(message.open) && (
            <View testID="activity-veil" style={styles.veil}>
              <Image source={overPicture} style={styles.over} />
            </View>
          )}
        </View>
        <Text style={[cardStyles.title, styles.title]}>{shown(message.message_title)}</Text>
        <Text style={[cardStyles.body, styles.body]}>{shown(message.message_body)}</Text>
      </Pressable>
    );
  }
}

/**
 * The card drops its padding so that the picture reaches the edges, and overflow clips it to the
 * rounded corners; the texts therefore carry their own margins. flex: 0 cancels the flex: 1 of
 * cardStyles.title, which is meant for a row.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  pictureBox: { width: px(710), height: px(265) },
  picture: { width: px(710), height: px(265), backgroundColor: '#f5f5f5' },
  veil: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(255,255,255,0.75)', alignItems: 'flex-end' },
  over: { width: px(110), height: px(110) },
  title: { marginTop: px(20), marginHorizontal: px(24), flex: 0 },
  body: { marginHorizontal: px(24), marginBottom: px(24) },
});
