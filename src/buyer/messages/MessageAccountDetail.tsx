import type { ScreenProps } from '../../shell/navigation/types';
import { MessageDetail } from './messageDetail';

/** The page of an account notice. */
export function MessageAccountDetail(props: ScreenProps<'MessageAccountDetail'>) {
  return <MessageDetail {...props} page="apptm_messaccount_details" />;
}
