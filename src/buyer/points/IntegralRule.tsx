import { ServerPageScreen } from '../../components/ServerPageScreen';
import type { ScreenProps } from '../../shell/navigation/types';
import { pageAddress } from '../../shell/webPageUrls';

type Props = ScreenProps<'IntegralRule'>;

/** The points rules: article 143 of the server's articles. Messages the page posts are ignored. */
export function IntegralRule({ navigation }: Props) {
  return <ServerPageScreen navigation={navigation} title="积分兑换" webUrl={pageAddress('apptm_article', [['id', 143]])} />;
}
