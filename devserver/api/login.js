import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

// Log-in and log-out of the buyer interface. The log-in pages call these; the
// `login` controller answers in `code`. Passwords are kept as salted scrypt
// hashes ("scrypt:<salt hex>:<hash hex>") in the account's `password_hash`.
// The sample server sends no SMS: every code log-in takes SAMPLE_SMS_CODE.

const scryptAsync = promisify(scrypt);
const HASH_BYTES = 32;

export const SAMPLE_SMS_CODE = '123456';

const PHONE = /^1\d{10}$/;

function ok(msg, data = null) {
  return { code: 200, msg, data };
}

function fail(msg) {
  return { code: 400, msg, data: null };
}

function field(req, name) {
  const value = req.fields[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** A stored form of `password` for an account's `password_hash`. */
export async function hashPassword(password) {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, HASH_BYTES);
  return `scrypt:${salt.toString('hex')}:${hash.toString('hex')}`;
}

/** Whether `password` matches a stored `password_hash`; a missing or malformed hash matches nothing. */
export async function checkPassword(password, stored) {
  const match = /^scrypt:([0-9a-f]{32}):([0-9a-f]{64})$/.exec(typeof stored === 'string' ? stored : '');
  if (!match) return false;
  const expected = Buffer.from(match[2], 'hex');
  const actual = await scryptAsync(password, Buffer.from(match[1], 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** The phone of a request, or the failure reply that a missing or malformed one gets. */
function readPhone(req) {
  const phone = field(req, 'phone');
  if (phone === '') return { error: fail('请输入手机号') };
  if (!PHONE.test(phone)) return { error: fail('请输入正确的手机号') };
  return { phone };
}

function loggedIn(store, account) {
  return ok('登录成功', { login_token: store.login(account), identity: Number(account.identity) });
}

export function register(api, store) {
  const accountForPhone = (phone) => store.accounts.find((account) => account.member_mobile === phone) ?? null;

  api.buyer('login/appLogin', async (req) => {
    const { phone, error } = readPhone(req);
    if (error) return error;
    // Not trimmed: spaces may be part of a password.
    const password = typeof req.fields.password === 'string' ? req.fields.password : '';
    if (password === '') return fail('请输入密码');
    const account = accountForPhone(phone);
    if (!account || !(await checkPassword(password, account.password_hash))) return fail('手机号或密码错误');
    return loggedIn(store, account);
  });

  api.buyer('login/sendLoginCode', (req) => {
    const { error } = readPhone(req);
    return error ?? ok('验证码已发送');
  });

  api.buyer('login/codeLogin', (req) => {
    const { phone, error } = readPhone(req);
    if (error) return error;
    const code = field(req, 'code');
    if (code === '') return fail('请输入验证码');
    const account = accountForPhone(phone);
    if (!account || code !== SAMPLE_SMS_CODE) return fail('手机号或验证码错误');
    return loggedIn(store, account);
  });

  // Answers 200 for a key that is already gone too, so a client whose key the
  // server forgot (a restart) can still log out.
  api.buyer('login/loginOut', (req) => {
    store.logout(req.key);
    return ok('退出成功');
  });
}
