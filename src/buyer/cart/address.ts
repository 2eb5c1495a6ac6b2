// The shipping-address records the address book, settlement, the points
// exchange order and the after-sales application pass between them, and the
// `order` contract of the address book: which opener a tapped address goes
// back to.

import { sameCode } from '../../shell/appGlobals';

/**
 * One address of the book as `user/userAddressList` lists it. The book keeps
 * every entry as it arrives, further fields included.
 */
export type AddressBookEntry = {
  address_id?: unknown;
  /** The consignee. */
  name?: unknown;
  phone?: unknown;
  /** Province, city and district, shown directly in front of `address`. */
  area?: unknown;
  /** The street address; the only text the copy action copies. */
  address?: unknown;
  /** 1 (number or text) marks the default address. */
  default?: unknown;
  [field: string]: unknown;
};

/** The route parameter `addressOther`: the tapped entry as the book holds it. */
export type AddressPick = AddressBookEntry;

/** The address settlement shows and sends (`member/getDefaultAddress`, an order's `address_info`). */
export type ShippingAddress = {
  address_id?: unknown;
  true_name?: unknown;
  mob_phone?: unknown;
  /** "1" for the default address. */
  is_default?: unknown;
  /** Province, city and district. */
  area_info?: unknown;
  address?: unknown;
  [field: string]: unknown;
};

/** The screens that open the book to have an address handed back. */
export type AddressPickOpener = 'OrderSettlement' | 'IntegralOrder' | 'SupplyAgain';

const OPENERS: ReadonlyArray<readonly [number, AddressPickOpener]> = [
  [1, 'OrderSettlement'],
  [2, 'IntegralOrder'],
  [3, 'SupplyAgain'],
];

/** The book's mode from its `order` parameter: a missing value counts as 0. */
export function addressBookMode(order: unknown): string | number {
  return typeof order === 'string' || typeof order === 'number' ? order : 0;
}

/** The opener a tapped address goes back to; none in browse mode (0 or any other value). */
export function addressPickOpener(order: unknown): AddressPickOpener | undefined {
  return OPENERS.find(([code]) => sameCode(code, order))?.[1];
}

/** Whether an entry is the buyer's default address (1 or "1"). */
export function isDefaultAddress(entry: Pick<AddressBookEntry, 'default'>): boolean {
  return sameCode(entry.default, 1);
}

/** What a receiver shows and uses for a picked address: the pick carries no area of its own. */
export function shippingAddressFromPick(pick: AddressPick): ShippingAddress {
  return {
    address_id: pick.address_id,
    true_name: pick.name,
    mob_phone: pick.phone,
    is_default: pick.default,
    area_info: '',
    address: pick.address,
  };
}

/** Whether a default-address answer holds an address: absent data, an empty record and an empty list do not. */
export function hasShippingAddress(data: unknown): data is ShippingAddress {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  return Object.keys(data).length > 0;
}
