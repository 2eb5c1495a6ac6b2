// The pictures of the My tab, the settings and the main-business picker.

import logo from '../../assets/images/my/logo.png';
import headerBg from '../../assets/images/my/header_bg.png';
import setting from '../../assets/images/my/setting.png';
import message from '../../assets/images/my/message.png';
import settingDark from '../../assets/images/my/setting_dark.png';
import messageDark from '../../assets/images/my/message_dark.png';
import avatar from '../../assets/images/my/avatar.png';
import advert from '../../assets/images/my/adv.png';
import recommendTitle from '../../assets/images/my/recommend_title.png';
import arrow from '../../assets/images/my/arrow.png';
import tick from '../../assets/images/my/tick.png';
import tickOn from '../../assets/images/my/tick_on.png';
import grade1 from '../../assets/images/my/grade1.png';
import grade2 from '../../assets/images/my/grade2.png';
import grade3 from '../../assets/images/my/grade3.png';
import grade4 from '../../assets/images/my/grade4.png';
import grade5 from '../../assets/images/my/grade5.png';
import grade6 from '../../assets/images/my/grade6.png';
import order_pay from '../../assets/images/my/order_pay.png';
import order_send from '../../assets/images/my/order_send.png';
import order_pick from '../../assets/images/my/order_pick.png';
import order_eval from '../../assets/images/my/order_eval.png';
import order_refund from '../../assets/images/my/order_refund.png';
import menu_voucher from '../../assets/images/my/menu_voucher.png';
import menu_collect from '../../assets/images/my/menu_collect.png';
import menu_follow from '../../assets/images/my/menu_follow.png';
import menu_foot from '../../assets/images/my/menu_foot.png';
import menu_address from '../../assets/images/my/menu_address.png';
import menu_help from '../../assets/images/my/menu_help.png';
import menu_service from '../../assets/images/my/menu_service.png';
import tab1 from '../../assets/images/business/tab1.png';
import tab1On from '../../assets/images/business/tab1_on.png';
import tab2 from '../../assets/images/business/tab2.png';
import tab2On from '../../assets/images/business/tab2_on.png';
import tab3 from '../../assets/images/business/tab3.png';
import tab3On from '../../assets/images/business/tab3_on.png';
import tab4 from '../../assets/images/business/tab4.png';
import tab4On from '../../assets/images/business/tab4_on.png';
import tab5 from '../../assets/images/business/tab5.png';
import tab5On from '../../assets/images/business/tab5_on.png';
import tab6 from '../../assets/images/business/tab6.png';
import tab6On from '../../assets/images/business/tab6_on.png';
import tab7 from '../../assets/images/business/tab7.png';
import tab7On from '../../assets/images/business/tab7_on.png';
import tab8 from '../../assets/images/business/tab8.png';
import tab8On from '../../assets/images/business/tab8_on.png';
import tab9 from '../../assets/images/business/tab9.png';
import tab9On from '../../assets/images/business/tab9_on.png';
import type { BusinessTab } from './mainBusinessData';

/**
 * Holds the pictures that screens ask for by a fixed name. The keys are the import names through
 * shorthand, so renaming an import renames the key its users read. Some come in pairs for two
 * looks of the same thing: setting and settingDark, message and messageDark, tick and tickOn.
 * Pictures that are picked by data stay out of this object and have their own lookups below:
 * badges by position, menu icons by entry text, business tabs by tabState. The const assertion
 * makes the properties read-only for the type checker; it does not freeze the object at run time.
 */
export const myPictures = { logo, headerBg, setting, message, settingDark, messageDark, avatar, advert, recommendTitle, arrow, tick, tickOn } as const;

/** The badges of grades 1 to 6, in order. */
export const gradeBadges: readonly string[] = [grade1, grade2, grade3, grade4, grade5, grade6];

/** The icon of each order shortcut and personal-centre entry, by its text. */
export const menuIcons: Readonly<Record<string, string>> = {
  '待付款': order_pay,
  '待发货': order_send,
  '待提货': order_pick,
  '评价': order_eval,
  '退款/售后': order_refund,
  '优惠券': menu_voucher,
  '收藏商品': menu_collect,
  '关注店铺': menu_follow,
  '我的足迹': menu_foot,
  '收货地址': menu_address,
  '帮助中心': menu_help,
  '咨询客服': menu_service,
};

/**
 * The off and on picture of each business tab, by its tabState. BusinessTab is derived from
 * BUSINESS_TABS, so the two must change together: a tenth tab there fails type checking until it
 * has a pair here, and a pair without a tab is rejected as well. The menu icons lack this check,
 * being keyed by any string. A lookup with a BusinessTab therefore yields a pair without a test
 * for undefined: '3', the tab 周边外设, gives tab3 as off and tab3On as on. The keys are text because
 * tabState is.
 */
export const businessTabIcons: Readonly<Record<BusinessTab, { off: string; on: string }>> = {
  '1': { off: tab1, on: tab1On },
  '2': { off: tab2, on: tab2On },
  '3': { off: tab3, on: tab3On },
  '4': { off: tab4, on: tab4On },
  '5': { off: tab5, on: tab5On },
  '6': { off: tab6, on: tab6On },
  '7': { off: tab7, on: tab7On },
  '8': { off: tab8, on: tab8On },
  '9': { off: tab9, on: tab9On },
};
