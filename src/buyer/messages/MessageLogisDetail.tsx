import type { ScreenProps } from '../../shell/navigation/types';
import { MessageDetail } from './messageDetail';

/** The page of a logistics notice. */
export function MessageLogisDetail(props: ScreenProps<'MessageLogisDetail'>) {
  return <MessageDetail {...props} page="apptm_messlogis_details" />;
}
