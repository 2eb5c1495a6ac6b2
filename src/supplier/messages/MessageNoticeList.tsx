/*
 * Lists the announcements on top of DayGroupList, which does the loading, the read-all and the
 * drawing by day. This subclass names the endpoint and category, picks an icon for each card and
 * opens the detail screen on a tap. Only the title and the unread dot are drawn here; the body is
 * left to the detail screen.
 */
import { Image, Pressable, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { shown } from '../../shell/replyText';
import { DayGroupList, cardStyles, isUnread, messageId, readMessage, type SupplierMessage } from './dayGroups';
import rewardPictureFile from '../../assets/images/supplierMine/reward.png';
import noticesPictureFile from '../../assets/images/supplierMine/notices.png';
import redPictureFile from '../../assets/images/supplierMine/red.png';

const rewardPicture: ImageSourcePropType = { uri: rewardPictureFile };
const noticesPicture: ImageSourcePropType = { uri: noticesPictureFile };
const redPicture: ImageSourcePropType = { uri: redPictureFile };

function announcementPicture(message: SupplierMessage) {
  const fromTable = shown(message.from_table);
  const tableType = shown(message.table_type);
  // table_type counts only together with from_table "1". So "1" with "3" gives noticesPicture,
  // while "2" with "3" gives null and the card has no icon.
  if (fromTable !== '1') return null;
  if (tableType === '2') return rewardPicture;
  if (tableType === '3') return noticesPicture;
  return null;
}

/** The announcements by day; a tap marks one read and opens it. */
export class MessageNoticeList extends DayGroupList<'MessageNoticeList'> {
  protected readonly title = '公告消息';
  /**
   * The category is what read-all sends as its type; the action below names the endpoint that the
   * list is loaded from. They are independent, so a change to one does not carry over.
   */
  protected readonly category = 'public' as const;
  protected readonly action = 'getPublicListGroupDay';
  protected readonly emptyText = '暂无公告消息';

  openDetail(message: SupplierMessage) {
    // A message without its id has no detail to open.
    const id = messageId(message);
    // The card is disabled under the same condition; this check also covers a direct call of
    // openDetail.
    if (id === '') return;
    readMessage(message);
    this.props.navigation.navigate('MessageNoticeDetails', { id });
  }

  protected renderCard(message: SupplierMessage) {
    // The test id is chosen by comparing this object with rewardPicture by identity, so
    // announcementPicture has to return the constant itself and not a copy.
    const picture = announcementPicture(message);
    return (
      <Pressable role="button" aria-label={shown(message.message_title)} style={cardStyles.card} disabled={messageId(message) === ''} onPress={() => this.openDetail(message)}>
        <View style={cardStyles.titleLine}>
          {picture && <Image testID={picture === rewardPicture ? 'reward-icon' : 'notices-icon'} source={picture} style={cardStyles.icon} />}
          <Text style={cardStyles.title}>{shown(message.message_title)}</Text>
          {isUnread(message) && <Image testID="unread-dot" source={redPicture} style={cardStyles.dot} />}
        </View>
      </Pressable>
    );
  }
}
