// Where a supplier message leads, by its link type. The code is compared as
// text, so 108 and "108" are one code. The warning list and the notice list
// each have their own column: a warning's button leads only to the work
// screens, a notice's "点击查看" also to the bank cards.

import type { ImageSourcePropType } from 'react-native';
import billPictureFile from '../../assets/images/supplierMine/settleAccounts/msg_bill.png';
import cashoutPictureFile from '../../assets/images/supplierMine/settleAccounts/msg_cashout.png';
import replacementPictureFile from '../../assets/images/supplierMine/settleAccounts/msg_replacement.png';
import failPictureFile from '../../assets/images/supplierMine/settleAccounts/msg_fail.png';
import passPictureFile from '../../assets/images/supplierMine/settleAccounts/msg_pass.png';

const billPicture: ImageSourcePropType = { uri: billPictureFile };
const cashoutPicture: ImageSourcePropType = { uri: cashoutPictureFile };
const replacementPicture: ImageSourcePropType = { uri: replacementPictureFile };
const failPicture: ImageSourcePropType = { uri: failPictureFile };
const passPicture: ImageSourcePropType = { uri: passPictureFile };

export type LinkTarget =
  | { name: 'StockCancelOrderList' }
  | { name: 'AfterSaleSupplier' }
  | { name: 'StockupOrderList'; params: { pageType: '1' | '2' } }
  | { name: 'SupplierBankList' }
  | { name: 'StockWarn' };

interface LinkRow {
  picture: ImageSourcePropType | null;
  warn: LinkTarget | null;
  notice: LinkTarget | null;
}

const cancelled: LinkTarget = { name: 'StockCancelOrderList' };
const afterSales: LinkTarget = { name: 'AfterSaleSupplier' };
const stocked: LinkTarget = { name: 'StockupOrderList', params: { pageType: '2' } };
const notStocked: LinkTarget = { name: 'StockupOrderList', params: { pageType: '1' } };
const bankCards: LinkTarget = { name: 'SupplierBankList' };
const stockWarn: LinkTarget = { name: 'StockWarn' };

const linkTable: Readonly<Record<string, LinkRow>> = {
  '101': { picture: billPicture, warn: null, notice: null },
  '102': { picture: cashoutPicture, warn: null, notice: null },
  '103': { picture: cashoutPicture, warn: null, notice: null },
  '104': { picture: null, warn: cancelled, notice: cancelled },
  '105': { picture: null, warn: afterSales, notice: afterSales },
  '106': { picture: null, warn: afterSales, notice: afterSales },
  '107': { picture: replacementPicture, warn: afterSales, notice: afterSales },
  '108': { picture: null, warn: stocked, notice: stocked },
  '109': { picture: failPicture, warn: null, notice: bankCards },
  '110': { picture: passPicture, warn: null, notice: bankCards },
  '201': { picture: null, warn: notStocked, notice: notStocked },
  '202': { picture: cashoutPicture, warn: stockWarn, notice: stockWarn },
};

/** A link type as text: 104 and "104" alike; anything else is no code. */
export function linkCode(linkType: unknown): string {
  if (typeof linkType === 'number' && Number.isFinite(linkType)) return String(linkType);
  return typeof linkType === 'string' ? linkType : '';
}

function rowOf(linkType: unknown): LinkRow | undefined {
  const code = linkCode(linkType);
  return Object.prototype.hasOwnProperty.call(linkTable, code) ? linkTable[code] : undefined;
}

/** The screen a message of this link type opens from the given list; null where it opens none. */
export function linkTarget(linkType: unknown, list: 'warn' | 'notice'): LinkTarget | null {
  return rowOf(linkType)?.[list] ?? null;
}

/** The picture before a notice's title; null for none. */
export function noticePicture(linkType: unknown): ImageSourcePropType | null {
  return rowOf(linkType)?.picture ?? null;
}

interface Navigator {
  navigate(name: string, params?: object): void;
}

/** Opens the target of a message, if it has one (`onLookMessageItem`). */
export function onLookMessageItem(navigation: Navigator, linkType: unknown, list: 'warn' | 'notice'): void {
  const target = linkTarget(linkType, list);
  if (!target) return;
  if ('params' in target) navigation.navigate(target.name, target.params);
  else navigation.navigate(target.name);
}
