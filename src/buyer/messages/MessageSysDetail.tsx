import type { ScreenProps } from '../../shell/navigation/types';
import { MessageDetail } from './messageDetail';

/** The page of a system notice. */
export function MessageSysDetail(props: ScreenProps<'MessageSysDetail'>) {
  return <MessageDetail {...props} page="apptm_messsys_details" />;
}
