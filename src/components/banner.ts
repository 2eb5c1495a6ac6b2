// Adverts name the screen they open. Before opening it the server is asked
// whether the goods, activity or store behind the advert still exists; an
// advert of something gone does nothing.

import { RequestUtils, buyerUrl, isReplySuccess } from '../shell/RequestUtils';
import { LatestAnswer } from '../shell/latestAnswer';
import { idText } from '../shell/replyText';

/** An advert that opens a route, as the server sent it. */
export interface Banner {
  /** The route name to open. */
  url?: unknown;
  /** What the route is opened with: a goods `vgid`, an activity id or a store `vid`. */
  id?: unknown;
  /** The advert picture. */
  adv_content?: unknown;
}

/** The kinds `index/objectExistJudge` knows. */
export type ExistKind = 'goods' | 'active' | 'store';

/** What a banner needs of the screen's navigation. */
export interface BannerNavigation {
  navigate(name: string, params?: object): void;
}

export function existKind(url: string): ExistKind {
  if (url === 'GoodsDetail') return 'goods';
  if (url === 'ActivityDraw') return 'active';
  return 'store';
}

function routeParams(kind: ExistKind, id: string): object {
  if (kind === 'goods') return { id };
  if (kind === 'active') return { act_id: id };
  return { vid: id };
}

const pressedLast = new LatestAnswer();

/**
 * Opens the route an advert names once the server confirms that its object
 * exists. The recruitment page needs no check. Any other answer, a failed
 * request, and an advert without the id of its object leave the screen as it
 * is, without a message. Of adverts pressed one after another only the last
 * one's answer opens anything.
 */
export async function bannerGo(navigation: BannerNavigation, banner: Banner): Promise<void> {
  const url = typeof banner.url === 'string' ? banner.url : '';
  if (url === 'RecruitSuppliers') {
    navigation.navigate('RecruitSuppliers');
    return;
  }
  const kind = existKind(url);
  const id = idText(banner.id);
  if (id === '') return;
  const current = pressedLast.next();
  let exists: boolean;
  try {
    const reply = await RequestUtils.getAppData(buyerUrl('index', 'objectExistJudge', [['type', kind], ['id', id]]));
    exists = isReplySuccess(reply, 'code');
  } catch {
    return;
  }
  if (exists && current()) navigation.navigate(url, routeParams(kind, id));
}
