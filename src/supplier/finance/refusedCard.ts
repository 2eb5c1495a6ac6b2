import type { UploadFilePart } from '../../shell/RequestUtils';

// What the add-card wizard passes between its steps.

/** The refused card a re-submission starts from (`data` of `account/getRefuseVendorCard`). */
export interface RefusedCard {
  id?: unknown;
  card_num?: unknown;
  bank_id?: unknown;
  bank_name?: unknown;
  bank_branch?: unknown;
  /** Address of the stored portrait-side photo. */
  head_card?: unknown;
  /** Address of the stored emblem-side photo. */
  emblem_card?: unknown;
  /** Address of the stored licence photo (company accounts). */
  business_img?: unknown;
}

/** A new picture as a file part, or the address of a stored photo that was kept. */
export type Photo = UploadFilePart | string;
