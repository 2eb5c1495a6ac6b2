import { appGlobals } from './appGlobals';
import { encodeQueryValue } from './replies';

// The server pages shown in web views. Each address is the web-page base
// followed by the page name and ".html"; the name is the key except where the
// server named the page otherwise.

const pageNames = {
  apptm_login: 'apptm_login',
  apptm_logincode: 'apptm_codelogin',
  apptm_register: 'apptm_seller_register',
  apptm_agree_customer: 'apptm_agree_customer',
  apptm_agree_supplier: 'apptm_agree_supplier',
  apptm_allbrand: 'apptm_allbrand',
  apptm_company_info: 'apptm_company_info',
  apptm_modify_phone: 'apptm_modify_phone',
  apptm_modify_set_phone: 'apptm_modify_setphone',
  apptm_modify_phone_ok: 'apptm_modify_phone_ok',
  apptm_modify_password: 'apptm_modify_password',
  apptm_modify_new_password: 'apptm_modify_new_password',
  apptm_feedback: 'apptm_feedback',
  apptm_add_address: 'apptm_add_address',
  apptm_edit_address: 'apptm_edit_address',
  apptm_allbank: 'apptm_allbank',
  apptm_vip_explain: 'apptm_vip_explain',
  apptm_vip_grade: 'apptm_vip_grade',
  apptm_article: 'apptm_article',
  apptm_wayarticle: 'apptm_wayarticle',
  apptm_messsys_details: 'apptm_messsys_details',
  apptm_messlogis_details: 'apptm_messlogis_details',
  apptm_messaccount_details: 'apptm_messaccount_details',
  apptm_messactivity_details: 'apptm_messactivity_details',
  apptm_supplyer_home: 'apptm_supplyer_home',
  apptm_supplyer_password: 'apptm_supplyer_password',
  apptm_supplyer_setpassword: 'apptm_supplyer_setpassword',
  apptm_supplyer_phone: 'apptm_supplyer_phone',
  apptm_supplyer_setphone: 'apptm_supplyer_setphone',
  apptm_supplyer_helpcenter: 'apptm_supplyer_helpcenter',
  apptm_supplyer_helpcenter_detail: 'apptm_supplyer_helpcenter_detail',
  apptm_supplyer_aboutus: 'apptm_supplyer_aboutus',
  apptm_supplyer_CashoutServiseAgreement: 'apptm_supplyer_CashoutServiseAgreement',
  apptm_supplyer_BillIntro: 'apptm_supplyer_BillIntro',
  apptm_supplier_buygift: 'apptm_supplyer_buygift',
  apptm_supplier_voucher: 'apptm_supplyer_voucher',
  apptm_supplyer_account_setting: 'apptm_supplyer_account_setting',
  apptm_activity_Draw: 'apptm_act_home',
  apptm_activity_Drawdls: 'apptm_act_draw',
} as const;

export type WebPageKey = keyof typeof pageNames;

export const webPageKeys = Object.keys(pageNames) as WebPageKey[];

/** The address of a server page, read from the current web-page base. */
export function webPageUrl(key: WebPageKey): string {
  return `${appGlobals.AppTamselWebView}${pageNames[key]}.html`;
}

/** The page table; each entry is worked out when read, so it follows the globals. */
export const webPageUrls: Readonly<Record<WebPageKey, string>> = Object.freeze(
  Object.defineProperties(
    {} as Record<WebPageKey, string>,
    Object.fromEntries(
      webPageKeys.map((key) => [key, { enumerable: true, get: () => webPageUrl(key) }]),
    ),
  ),
);

export type QueryPairs = ReadonlyArray<readonly [string, string | number]>;

/**
 * A page address with its query text: "?key=" and the login key (unless
 * `withKey` is false), then each pair as "&name=value". Values are encoded so
 * that no text can add to or cut the query.
 */
export function pageAddress(key: WebPageKey, query: QueryPairs = [], { withKey = true }: { withKey?: boolean } = {}): string {
  const pairs: Array<readonly [string, string | number]> = withKey ? [['key', appGlobals.loginToken ?? ''], ...query] : [...query];
  const text = pairs.map(([name, value]) => `${name}=${encodeQueryValue(value)}`).join('&');
  return text === '' ? webPageUrl(key) : `${webPageUrl(key)}?${text}`;
}
