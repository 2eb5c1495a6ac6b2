// The reply envelope of the Tamsel interfaces, the success field of each
// controller, the interface addresses, and the failure of a request.

import { appGlobals, sameCode } from './appGlobals';

/** The envelope of every reply. Nothing checks its shape: callers test it and read its fields through the readers. */
export interface AppDataReply<T = unknown> {
  state?: unknown;
  code?: unknown;
  msg?: unknown;
  data?: T;
}

/** The paging block of list replies (`data.pagination`, or `data.pagition` in two buyer lists). */
export interface Pagination {
  total_page?: unknown;
  total?: unknown;
  total_num?: unknown;
}

/** A picture sent as a file part; `uri` is the address the image picker handed out. */
export interface UploadFilePart {
  uri: string;
  type: string;
  name: string;
  size: number;
  tmp_name?: string;
}

/** The `data` of an image-upload reply. */
export interface UploadResult {
  thumb_name?: unknown;
  name?: unknown;
}

export function toUploadFilePart(uri: string, size: number, tmpName?: string): UploadFilePart {
  const part: UploadFilePart = { uri, type: 'multipart/form-data', name: uri.slice(uri.lastIndexOf('/') + 1), size };
  if (tmpName !== undefined) part.tmp_name = tmpName;
  return part;
}

export function isUploadFilePart(value: unknown): value is UploadFilePart {
  const part = value as Partial<UploadFilePart> | null;
  return typeof part === 'object' && part !== null && typeof part.uri === 'string' && typeof part.name === 'string';
}

// ---- Success field ----

export type ServerInterface = 'buyer' | 'supplier';
export type SuccessField = 'state' | 'code';

interface SuccessRules {
  controllers: Readonly<Record<string, SuccessField>>;
  /** `controller/action` pairs that answer unlike the rest of their controller. */
  actions: Readonly<Record<string, SuccessField>>;
}

export const successFieldTable: Readonly<Record<ServerInterface, SuccessRules>> = {
  buyer: {
    controllers: {
      user: 'code',
      vendor: 'code',
      login: 'code',
      activity: 'state',
      app_package: 'state',
      article: 'state',
      cart: 'state',
      category: 'state',
      common: 'state',
      goods: 'state',
      index: 'state',
      member: 'state',
      message: 'state',
      order: 'state',
      points: 'state',
      red: 'state',
      refund: 'state',
      search: 'state',
      usercenter: 'state',
    },
    actions: {
      'user/getMyRedList': 'state',
      'index/clearCommonMessage': 'code',
      'index/objectExistJudge': 'code',
      'index/receivedCommonNewNum': 'code',
      'index/tradeBulletin': 'code',
      'refund/refundImageUpload': 'code',
    },
  },
  supplier: {
    controllers: {
      home: 'code',
      mycenter: 'code',
      promotion: 'code',
      red: 'code',
      account: 'state',
      message: 'state',
    },
    actions: {},
  },
};

/** Which envelope field carries the outcome of an endpoint; `state` for a controller the table does not know. */
export function successField(side: ServerInterface, controller: string, action = ''): SuccessField {
  const rules = successFieldTable[side];
  return rules.actions[`${controller}/${action}`] ?? rules.controllers[controller] ?? 'state';
}

/** 200 in the given field, as a number or a text, is success; anything that is not an envelope is not. */
export function isReplySuccess(reply: unknown, field: SuccessField): boolean {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  return sameCode((reply as Record<string, unknown>)[field], 200);
}

// ---- Addresses ----

export type QueryValue = string | number | boolean | null | undefined;
export type QueryPairs = ReadonlyArray<readonly [string, QueryValue]> | Readonly<Record<string, QueryValue>>;

/** Percent-encodes a query value, keeping the characters that addresses and lists carry readably. */
export function encodeQueryValue(value: QueryValue): string {
  return encodeURIComponent(textForm(value)).replace(/%(2F|3A|40|2C)/g, (escape) => decodeURIComponent(escape));
}

/**
 * A buyer endpoint: `/index.php?app=C&mod=A` and the query pairs in order.
 * Without an action it is the member-record form `/index.php?app=user`, which has no `&mod=`.
 */
export function buyerUrl(controller: string, action?: string, query?: QueryPairs): string {
  return endpointUrl('/index.php', controller, action, query);
}

/** A supplier endpoint: `/vendor/index.php?app=C&mod=A` and the query pairs in order. */
export function supplierUrl(controller: string, action: string, query?: QueryPairs): string {
  return endpointUrl('/vendor/index.php', controller, action, query);
}

function endpointUrl(script: string, controller: string, action: string | undefined, query?: QueryPairs): string {
  let url = `${appGlobals.AppTamselUrls}${script}?app=${encodeQueryValue(controller)}`;
  if (action !== undefined && action !== '') url += `&mod=${encodeQueryValue(action)}`;
  for (const [name, value] of queryPairs(query)) url += `&${encodeURIComponent(name)}=${encodeQueryValue(value)}`;
  return url;
}

function queryPairs(query: QueryPairs | undefined): ReadonlyArray<readonly [string, QueryValue]> {
  if (query === undefined) return [];
  return Array.isArray(query) ? query : Object.entries(query);
}

/**
 * The text a value is sent as: numbers in plain decimal (never exponent
 * form), nothing at all for a missing value.
 */
export function textForm(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'number') return String(value);
  const text = String(value);
  if (!Number.isFinite(value) || !/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

// ---- Failures ----

export type RequestFailureKind = 'network' | 'timeout' | 'format' | 'file';

const failureMessages: Record<Exclude<RequestFailureKind, 'file'>, string> = {
  network: '网络连接失败',
  timeout: '网络请求超时',
  format: '服务器返回的数据无法识别',
};

/** A request that yielded no envelope. `cause` holds the platform's error. */
export class RequestFailure extends Error {
  readonly kind: RequestFailureKind;

  constructor(kind: RequestFailureKind, options?: { cause?: unknown; message?: string }) {
    super(options?.message ?? (kind === 'file' ? '上传的文件无法读取' : failureMessages[kind]), { cause: options?.cause });
    this.name = 'RequestFailure';
    this.kind = kind;
  }
}

/** A text for the user that tells what went wrong with a request. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  if (typeof error === 'string' && error !== '') return error;
  return '网络错误';
}
