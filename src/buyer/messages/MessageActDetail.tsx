import type { ScreenProps } from '../../shell/navigation/types';
import { MessageDetail } from './messageDetail';

/** The page of an activity notice. */
export function MessageActDetail(props: ScreenProps<'MessageActDetail'>) {
  return <MessageDetail {...props} page="apptm_messactivity_details" />;
}
