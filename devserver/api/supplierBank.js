import { replies, text } from '../lib/replies.js';

// The sample supplier's bank cards on the supplier interface (`account`,
// answering in `state`): the card list and its removal, the add-card wizard's
// loads, SMS check, card lookup and submissions; and the buyer interface's
// identity-card check (`common/getIdCardInfo`). The My tab's withdraw check
// asks this same card list.
//
// store.area('supplierBank'): { [member_id]: { cards: [BankCard with the
//   stored photo addresses], nextId, smsSent, verifiedCode } }
// A submission needs the code that `verifyVendorCode` accepted (123456) and
// saves the card in state "1" (under review). The sample SMS is not sent.

const VID = 301;
const SAMPLE_CODE = '123456';
const account = replies('state');
const common = replies('state');

// Card prefixes the lookup knows: a bank's name and code, and the card kind.
const PREFIXES = [
  ['622202', '中国工商银行', 'ICBC', '借记卡'],
  ['622848', '中国农业银行', 'ABC', '借记卡'],
  ['621661', '中国银行', 'BOC', '储蓄卡'],
  ['621700', '中国建设银行', 'CCB', '借记卡'],
  ['622588', '招商银行', 'CMB', '借记卡'],
  ['625911', '招商银行', 'CMB', '贷记卡'],
];

function firstCards() {
  return {
    nextId: 106,
    smsSent: false,
    verifiedCode: '',
    cards: [
      { id: 101, type: '2', state: '2', bank_id: 'CCB', bank_name: '中国建设银行', card_num: '44050100000000000301', bank_branch: '深圳科技园支行' },
      { id: 102, type: '1', state: '2', bank_id: 'ICBC', bank_name: '中国工商银行', card_num: '6222020000000006688', bank_branch: '' },
      { id: 103, type: '1', state: '1', bank_id: 'ABC', bank_name: '中国农业银行', card_num: '6228480000000001024', bank_branch: '南山支行' },
      {
        id: 104,
        type: '1',
        state: '3',
        refuse_reason: '身份证照片不清晰',
        bank_id: 'BOC',
        bank_name: '中国银行',
        card_num: '6216610000000003579',
        bank_branch: '蛇口支行',
        head_card: '/appview/img/idcard1.svg',
        emblem_card: '/appview/img/idcard2.svg',
        business_img: '',
      },
      {
        id: 105,
        type: '1',
        state: '3',
        refuse_reason: '开户支行信息有误',
        bank_id: 'CMB',
        bank_name: '招商银行',
        card_num: '6225880000000002468',
        bank_branch: '',
        head_card: '/appview/img/idcard1.svg',
        emblem_card: '/appview/img/idcard2.svg',
        business_img: '',
      },
    ],
  };
}

/** The logged-in sample supplier of a request: the key of the query or form, else of the header. */
function supplierOf(store, req) {
  const key = text(req.query.get('key')) || text(req.fields.key) || req.key;
  const found = store.accountForKey(key);
  return found && Number(found.identity) === 1 && Number(found.vid) === VID ? found : null;
}

function cardsOf(store, supplier) {
  const all = store.area('supplierBank', () => ({}));
  all[supplier.member_id] ??= firstCards();
  return all[supplier.member_id];
}

/** What the list shows of a card: its record without the stored photos and branch. */
function listed(card) {
  const { id, type, state, refuse_reason, bank_id, bank_name, card_num } = card;
  return refuse_reason === undefined ? { id, type, state, bank_id, bank_name, card_num } : { id, type, state, refuse_reason, bank_id, bank_name, card_num };
}

/** A photo field: an uploaded file becomes a stored address; a text is a kept address. */
function photoAddress(req, name, kept) {
  const file = req.files[name];
  if (file) return `/appview/img/${name === 'emblem_card' ? 'idcard2' : name === 'head_card' ? 'idcard1' : 'licence1'}.svg`;
  const value = text(req.fields[name]);
  return value !== '' ? value : kept;
}

// A picture's first bytes: PNG, JPEG, GIF or WebP.
function isPicture(base64) {
  if (!/^[A-Za-z0-9+/]+=*$/.test(base64)) return false;
  const bytes = Buffer.from(base64, 'base64');
  const starts = (...head) => head.every((byte, n) => bytes[n] === byte);
  return starts(0x89, 0x50, 0x4e, 0x47) || starts(0xff, 0xd8, 0xff) || starts(0x47, 0x49, 0x46) || (starts(0x52, 0x49, 0x46, 0x46) && bytes.length > 12);
}

export function register(api, store) {
  const refused = () => account.fail('请先登录', 401);

  /** The handler runs with the supplier's cards, or the request is refused. */
  const withCards = (handler) => (req) => {
    const supplier = supplierOf(store, req);
    return supplier ? handler(req, cardsOf(store, supplier), supplier) : refused();
  };

  api.supplier(
    'account/getBankCardList',
    withCards((req, bank) => {
      const state = text(req.query.get('state'));
      const cards = state === '' ? bank.cards : bank.cards.filter((card) => card.state === state);
      return account.ok({ list: cards.map(listed) });
    }),
  );

  api.supplier(
    'account/delBankCard',
    withCards((req, bank) => {
      const id = text(req.fields.id);
      const index = bank.cards.findIndex((card) => String(card.id) === id && card.type === '1');
      if (index < 0) return account.fail('银行卡不存在');
      bank.cards.splice(index, 1);
      return account.ok(null, '操作成功');
    }),
  );

  api.supplier(
    'account/getVendorMobile',
    withCards((req, bank, supplier) => account.ok({ mobile: supplier.member_mobile })),
  );

  api.supplier(
    'account/getLegalPersonName',
    withCards((req, bank, supplier) => account.ok({ legal_person_name: supplier.member_truename })),
  );

  api.supplier(
    'account/getRefuseVendorCard',
    withCards((req, bank) => {
      const id = text(req.query.get('id'));
      const card = bank.cards.find((entry) => String(entry.id) === id && entry.state === '3');
      return card ? account.ok({ ...card }) : account.fail('未找到审核失败的银行卡');
    }),
  );

  api.supplier(
    'account/sendVendorVerifyCode',
    withCards((req, bank) => {
      bank.smsSent = true;
      bank.verifiedCode = '';
      return account.ok(null, '发送成功');
    }),
  );

  api.supplier(
    'account/verifyVendorCode',
    withCards((req, bank) => {
      const code = text(req.fields.code);
      if (!bank.smsSent) return account.fail('请先获取验证码');
      if (code !== SAMPLE_CODE) return account.fail('验证码错误');
      bank.verifiedCode = code;
      return account.ok(null, '验证成功');
    }),
  );

  api.supplier(
    'account/getCardInfoByNum',
    withCards((req, bank) => {
      const number = text(req.query.get('card_num'));
      const id = text(req.query.get('id'));
      if (bank.cards.some((card) => card.card_num === number && String(card.id) !== id)) return account.fail('该卡已存在', 441);
      const known = number.length >= 16 ? PREFIXES.find(([prefix]) => number.startsWith(prefix)) : undefined;
      if (!known) return account.fail('未识别的银行卡号');
      const [, bankName, abbreviation, type] = known;
      return account.ok({ type, bank: bankName, abbreviation });
    }),
  );

  /** The checks of both submissions; the problem's message, or null. */
  const problemOf = (req, bank) => {
    if (bank.verifiedCode === '' || text(req.fields.code) !== bank.verifiedCode) return '验证码已失效，请重新验证';
    if (!/^\d{12,24}$/.test(text(req.fields.card_num))) return '请输入正确的银行账号';
    if (text(req.fields.bank_name) === '') return '请选择开户行';
    return null;
  };

  api.supplier(
    'account/addVendorCard',
    withCards((req, bank) => {
      const problem = problemOf(req, bank);
      if (problem) return account.fail(problem);
      const type = text(req.fields.type) === '2' ? '2' : '1';
      const card = {
        id: bank.nextId++,
        type,
        state: '1',
        bank_id: text(req.fields.bank_id),
        bank_name: text(req.fields.bank_name),
        card_num: text(req.fields.card_num),
        bank_branch: text(req.fields.bank_branch),
        head_card: photoAddress(req, 'head_card', ''),
        emblem_card: photoAddress(req, 'emblem_card', ''),
        business_img: type === '2' ? photoAddress(req, 'business_img', '') : '',
      };
      if (card.head_card === '' || card.emblem_card === '') return account.fail('请上传身份证照片');
      bank.cards.push(card);
      bank.verifiedCode = '';
      return account.ok(null, '提交成功');
    }),
  );

  api.supplier(
    'account/reAddVendorCard',
    withCards((req, bank) => {
      const card = bank.cards.find((entry) => String(entry.id) === text(req.fields.id) && entry.state === '3');
      if (!card) return account.fail('未找到审核失败的银行卡');
      const problem = problemOf(req, bank);
      if (problem) return account.fail(problem);
      Object.assign(card, {
        state: '1',
        bank_id: text(req.fields.bank_id),
        bank_name: text(req.fields.bank_name),
        card_num: text(req.fields.card_num),
        bank_branch: text(req.fields.bank_branch),
        head_card: photoAddress(req, 'head_card', card.head_card),
        emblem_card: photoAddress(req, 'emblem_card', card.emblem_card),
        business_img: card.type === '2' ? photoAddress(req, 'business_img', card.business_img) : '',
      });
      delete card.refuse_reason;
      bank.verifiedCode = '';
      return account.ok(null, '提交成功');
    }),
  );

  api.buyer('common/getIdCardInfo', (req) => {
    if (!req.account) return common.fail('请先登录', 401);
    const side = text(req.fields.card_side);
    if (side !== 'front' && side !== 'back') return common.fail('参数错误');
    return common.ok({ image_status: isPicture(text(req.fields.id_card)) ? 'normal' : 'abnormal' });
  });
}
