import type { ScreenProps } from '../../shell/navigation/types';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import { shown } from '../../shell/replyText';
import { pageAddress, type WebPageKey } from '../../shell/webPageUrls';

export type MessageDetailRoute = 'MessageSysDetail' | 'MessageLogisDetail' | 'MessageAccountDetail' | 'MessageActDetail';

export interface MessageDetailProps extends ScreenProps<MessageDetailRoute> {
  page: WebPageKey;
}

/**
 * "消息详情": one message as a server page, given the login key and the
 * message id ("&id=" alone when the route has none). The page's messages are
 * ignored.
 */
export function MessageDetail({ navigation, route, page }: MessageDetailProps) {
  const id = shown((route.params as { id?: unknown } | undefined)?.id);
  return <ServerPageScreen navigation={navigation} title="消息详情" webUrl={pageAddress(page, [['id', id]])} />;
}
