/*
 * Lists the warnings on top of DayGroupList, which loads them at each focus and handles read-all.
 * Each card has two touch areas: the card itself sends the read mark and stays on the screen, and
 * the button at its foot navigates through onLookMessageItem. The link code decides both the icon
 * and the button's text.
 */
import { Image, Pressable, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { shown } from '../../shell/replyText';
import { DayGroupList, cardStyles, isUnread, readMessage, type SupplierMessage } from './dayGroups';
import { linkCode, onLookMessageItem } from './linkTypes';
import timeoutPictureFile from '../../assets/images/supplierMine/timeout.png';
import warningPictureFile from '../../assets/images/supplierMine/warning.png';
import redPictureFile from '../../assets/images/supplierMine/red.png';
import morePictureFile from '../../assets/images/supplierMine/more.png';

const timeoutPicture: ImageSourcePropType = { uri: timeoutPictureFile };
const warningPicture: ImageSourcePropType = { uri: warningPictureFile };
const redPicture: ImageSourcePropType = { uri: redPictureFile };
const morePicture: ImageSourcePropType = { uri: morePictureFile };

/** The warnings by day: a tap marks one read; its button leads to the work screen it concerns. */
export class MessageWarnList extends DayGroupList<'MessageWarnList'> {
  protected readonly title = '预警消息';
  protected readonly category = 'warn' as const;
  protected readonly action = 'getWarnListGroupDay';
  protected readonly emptyText = '暂无预警消息';

  /**
   * The inner Pressable takes its own touches, so a tap on the button does not run the card's
   * onPress. readMessage changes neither the record nor the state, so the unread dot follows the
   * last load until the list is loaded again.
   */
  protected renderCard(message: SupplierMessage) {
    // Code 201 switches the icon, its test id and the button text together. Every other code, an
    // unknown or absent one included, takes the warning icon and "去设置".
    const stockUp = linkCode(message.link_type) === '201';
    return (
      <Pressable role="button" aria-label={shown(message.message_title)} style={cardStyles.card} onPress={() => readMessage(message)}>
        <View style={cardStyles.titleLine}>
          <Image testID={stockUp ? 'timeout-icon' : 'warning-icon'} source={stockUp ? timeoutPicture : warningPicture} style={cardStyles.icon} />
          <Text style={cardStyles.title}>{shown(message.message_title)}</Text>
          {isUnread(message) && <Image testID="unread-dot" source={redPicture} style={cardStyles.dot} />}
        </View>
        <Text style={cardStyles.body} numberOfLines={2}>
          {shown(message.message_body)}
        </Text>
        <Pressable role="button" style={cardStyles.foot} onPress={() => onLookMessageItem(this.props.navigation, message.link_type, 'warn')}>
          <Text style={cardStyles.footText}>{stockUp ? '去备货' : '去设置'}</Text>
          <Image source={morePicture} style={cardStyles.more} />
        </Pressable>
      </Pressable>
    );
  }
}
