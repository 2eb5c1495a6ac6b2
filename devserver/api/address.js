import { regionChain, regions, sampleAddresses } from '../data/addresses.js';
import { positive, replies, text } from '../lib/replies.js';

// The buyer's address book: the list, default and delete of the address book
// screen, the add and edit pages' endpoints, and settlement's default address.
// One book per account, kept in the `address` area. The `user` controller
// answers in `code`, the `member` controller in `state`.

export const ADDRESS_LIMIT = 20;
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
const NAME_MAX = 20;
const ADDRESS_MAX = 100;
const PHONE = /^1\d{10}$/;

const { ok, fail } = replies('code');
const member = replies('state');

function addressArea(store) {
  return store.area('address', () => {
    let nextId = 1;
    const books = new Map();
    for (const sample of sampleAddresses) {
      const { member_id, ...address } = sample;
      if (!books.has(member_id)) books.set(member_id, []);
      books.get(member_id).push({ address_id: nextId++, ...address });
    }
    return {
      book(memberId) {
        if (!books.has(memberId)) books.set(memberId, []);
        return books.get(memberId);
      },
      newId: () => nextId++,
    };
  });
}

/**
 * The account of a request: the login key of the `key` header, or of the
 * `key` field or query value that the pages and the list send as well.
 */
function accountOf(req, store) {
  if (req.account) return req.account;
  return store.accountForKey(text(req.fields.key) || text(req.query.get('key') ?? ''));
}

function areaText(address) {
  const chain = regionChain(address.province_id, address.city_id, address.district_id);
  return chain ? `${chain.province.name} ${chain.city.name} ${chain.district.name} ` : '';
}

/** An address as the list and the edit page read it. */
function entry(address) {
  return { ...address, area: areaText(address) };
}

/** Default first, then newest first. */
function shownOrder(book) {
  return [...book].sort((a, b) => b.default - a.default || b.address_id - a.address_id);
}

function findAddress(book, id) {
  const wanted = Number.parseInt(text(id), 10);
  return book.find((address) => address.address_id === wanted) ?? null;
}

function makeDefault(book, chosen) {
  for (const address of book) address.default = address === chosen ? 1 : 0;
}

/** The checked fields of an add or edit form, or the reply that refuses it. */
function readForm(fields) {
  const name = text(fields.name);
  const phone = text(fields.phone);
  const address = text(fields.address);
  if (name === '') return { error: fail('请输入收货人姓名') };
  if ([...name].length > NAME_MAX) return { error: fail(`收货人姓名最多${NAME_MAX}个字`) };
  if (!PHONE.test(phone)) return { error: fail('请输入正确的手机号') };
  const chain = regionChain(text(fields.province_id), text(fields.city_id), text(fields.district_id));
  if (!chain) return { error: fail('请选择所在地区') };
  if (address === '') return { error: fail('请输入详细地址') };
  if ([...address].length > ADDRESS_MAX) return { error: fail(`详细地址最多${ADDRESS_MAX}个字`) };
  return {
    form: {
      name,
      phone,
      province_id: chain.province.id,
      city_id: chain.city.id,
      district_id: chain.district.id,
      address,
    },
    isDefault: text(fields.is_default) === '1',
  };
}

/** An address as settlement and the orders show it (a ShippingAddress). */
function shippingAddress(address) {
  return {
    address_id: address.address_id,
    true_name: address.name,
    mob_phone: address.phone,
    is_default: address.default === 1 ? '1' : '0',
    area_info: areaText(address),
    address: address.address,
  };
}

/** One address of a buyer's own book as a ShippingAddress, or null when the buyer has no such address. */
export function ownAddress(store, memberId, addressId) {
  const address = addressArea(store)
    .book(memberId)
    .find((item) => String(item.address_id) === String(addressId));
  return address ? shippingAddress(address) : null;
}

/** A buyer's own book as ShippingAddresses, default first, then newest first. */
export function ownAddresses(store, memberId) {
  return shownOrder(addressArea(store).book(memberId)).map(shippingAddress);
}

export function register(api, store) {
  /** Runs `handler` with the account's book; a request without a known login key is refused. */
  const withBook = (handler) => (req) => {
    const account = accountOf(req, store);
    if (!account) return fail('请先登录');
    return handler(req, addressArea(store).book(account.member_id));
  };

  /** Runs `handler` with the book and its address named by the form's address_id; an unknown one is refused. */
  const withAddress = (handler) =>
    withBook((req, book) => {
      const address = findAddress(book, req.fields.address_id);
      return address ? handler(req, book, address) : fail('地址不存在');
    });

  api.buyer(
    'user/userAddressList',
    withBook((req, book) => {
      const size = Math.min(positive(req.query.get('pageSize'), DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
      const page = positive(req.query.get('currentPage'), 1);
      const rows = shownOrder(book).map(entry);
      return ok({
        list: rows.slice((page - 1) * size, page * size),
        // The number of pages, which the client compares with the page it asked for.
        pagition: { total: Math.ceil(rows.length / size) },
      });
    }),
  );

  api.buyer(
    'user/getAddressInfo',
    withBook((req, book) => {
      const address = findAddress(book, req.query.get('address_id') ?? '');
      return address ? ok(entry(address)) : fail('地址不存在');
    }),
  );

  api.buyer('user/getRegionList', () => ok(regions));

  api.buyer(
    'user/userAddressAdd',
    withBook((req, book) => {
      const { form, isDefault, error } = readForm(req.fields);
      if (error) return error;
      if (book.length >= ADDRESS_LIMIT) return fail(`最多保存${ADDRESS_LIMIT}个收货地址`);
      const address = { address_id: addressArea(store).newId(), ...form, default: 0 };
      book.push(address);
      // The first address of a book is its default.
      if (isDefault || book.length === 1) makeDefault(book, address);
      return ok({ address_id: address.address_id }, '保存成功');
    }),
  );

  api.buyer(
    'user/userAddressEdit',
    withAddress((req, book, address) => {
      const { form, isDefault, error } = readForm(req.fields);
      if (error) return error;
      Object.assign(address, form);
      if (isDefault) makeDefault(book, address);
      else address.default = 0;
      return ok({ address_id: address.address_id }, '保存成功');
    }),
  );

  api.buyer(
    'user/setDefaultAddress',
    withAddress((_req, book, address) => {
      makeDefault(book, address);
      return ok(null, '设置成功');
    }),
  );

  api.buyer(
    'user/userAddressDel',
    withAddress((_req, book, address) => {
      book.splice(book.indexOf(address), 1);
      return ok(null, '删除成功');
    }),
  );

  // Settlement's default address, as a ShippingAddress; an empty record when the book has none.
  api.buyer('member/getDefaultAddress', (req) => {
    const account = accountOf(req, store);
    if (!account) return member.fail('请先登录');
    const address = addressArea(store).book(account.member_id).find((item) => item.default === 1);
    return member.ok(address ? shippingAddress(address) : {});
  });
}
