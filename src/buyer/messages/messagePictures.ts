// The pictures of the message centre and the message lists.

import system from '../../assets/images/messages/system.png';
import logistics from '../../assets/images/messages/logistics.png';
import account from '../../assets/images/messages/account.png';
import activity from '../../assets/images/messages/activity.png';
import clear from '../../assets/images/messages/clear.png';
import mute from '../../assets/images/messages/mute.png';
import empty from '../../assets/images/messages/empty.png';
import closed from '../../assets/images/messages/closed.png';
import arrow from '../../assets/images/messages/arrow.png';
import type { MessageCategory } from './messageCategories';

/**
 * Pictures that belong to no single category; `as const` keeps the keys readonly.
 */
export const messagePictures = { clear, mute, empty, closed, arrow } as const;

/**
 * Keyed by category code rather than file name: 'deal' takes the logistics picture and 'active'
 * the activity one. The Record type turns a category without an icon into a compile error.
 */
export const categoryIcons: Readonly<Record<MessageCategory, string>> = { system, deal: logistics, account, active: activity };
