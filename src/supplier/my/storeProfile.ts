// The supplier's own store profile (`mycenter/getMyStoreInfo`), which the
// profile overview shows and its editors change field by field with
// `mycenter/editStoreInfoSave`.

import { RequestUtils, supplierUrl, type AppDataReply, type FormFields } from '../../shell/RequestUtils';

/**
 * Each field is optional and unknown because it comes straight from the server: a reader must
 * convert it and cope with a missing, null or numeric value.
 */
export interface SupplierStoreProfile {
  store_label?: unknown;
  store_name?: unknown;
  brand_auth?: unknown;
  grade_id?: unknown;
  store_service_score?: unknown;
  store_goods_score?: unknown;
  store_refund_score?: unknown;
  store_main_products?: unknown;
  service_scheme?: unknown;
  store_tel?: unknown;
  store_presales_phone?: unknown;
  store_aftersales_phone?: unknown;
  store_qq?: unknown;
  store_keywords?: unknown;
  store_description?: unknown;
}

export type ContactField = 'store_tel' | 'store_presales_phone' | 'store_aftersales_phone' | 'store_qq';
/**
 * Limits which fields a text editor kind may name, so a typo or a contact field fails at compile
 * time.
 */
export type TextProfileField = 'store_main_products' | 'store_keywords' | 'store_description';

export function getMyStoreInfo(): Promise<AppDataReply<unknown>> {
  return RequestUtils.getAppData(supplierUrl('mycenter', 'getMyStoreInfo'));
}

/**
 * Sends exactly the fields it is given, which lets an editor save its own part without repeating
 * the rest of the profile.
 */
export function editStoreInfoSave(fields: FormFields): Promise<AppDataReply<unknown>> {
  return RequestUtils.postAppData(supplierUrl('mycenter', 'editStoreInfoSave'), fields);
}

/**
 * Digits, slashes and hyphens, so 010-1234/5678 passes. The plus sign requires at least one
 * character, so an empty text fails.
 */
const PHONE = /^[0-9/-]+$/;
/**
 * Without the hyphen that PHONE allows: 123/456 passes and 12-34 fails.
 */
const QQ = /^[0-9/]+$/;

/** The contact checks in order; the first that fails gives its message. */
export const CONTACT_CHECKS: ReadonlyArray<{ field: ContactField; label: string; pattern: RegExp; message: string }> = [
  { field: 'store_tel', label: '联系电话', pattern: PHONE, message: '请输入正确的联系电话' },
  { field: 'store_presales_phone', label: '售前电话', pattern: PHONE, message: '请输入正确的售前电话' },
  { field: 'store_aftersales_phone', label: '售后电话', pattern: PHONE, message: '请输入正确的售后电话' },
  { field: 'store_qq', label: 'QQ账号', pattern: QQ, message: '请输入正确的QQ号码' },
];

/** The order the contact editor sends its fields in. */
export const CONTACT_SEND_ORDER: readonly ContactField[] = ['store_tel', 'store_qq', 'store_presales_phone', 'store_aftersales_phone'];

/**
 * Stops at the first failure, so the order of CONTACT_CHECKS decides which message is seen. As
 * neither pattern matches '', all four contacts must be filled in before null is returned.
 */
export function contactProblem(values: Readonly<Record<ContactField, string>>): string | null {
  for (const { field, pattern, message } of CONTACT_CHECKS) {
    if (!pattern.test(values[field])) return message;
  }
  return null;
}
