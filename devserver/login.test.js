// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { checkPassword, hashPassword } from './api/login.js';
import { startSampleServer } from './testServer.js';

/**
 * One server and one store serve every test below, so a test must undo what it changes in them,
 * such as a spy.
 */
const sample = startSampleServer();

/**
 * Posts the fields as a multipart form and insists on HTTP 200 even for refusals, because the
 * interface reports failure in the `code` of the JSON. The raw text is returned beside the parsed
 * reply so that a test can search the whole answer.
 */
async function call(action, fields = {}, headers = {}) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const res = await fetch(`${sample.base}/index.php?app=login&mod=${action}`, { method: 'POST', headers, body });
  expect(res.status).toBe(200);
  const text = await res.text();
  return { reply: JSON.parse(text), text };
}

const BUYER = { phone: '13900000001', password: 'buyer123' };
const SUPPLIER = { phone: '13900000002', password: 'supplier123' };

describe('log-in', () => {
  // The last row pads the phone with spaces and must still log in. The passwords in the next table
  // get no such leniency.
  it.each([
    ['appLogin', BUYER, 0],
    ['appLogin', SUPPLIER, 1],
    ['codeLogin', { phone: BUYER.phone, code: '123456' }, 0],
    ['codeLogin', { phone: ` ${SUPPLIER.phone} `, code: '123456' }, 1],
  ])('%s with %j answers a fresh key of the account with identity %i', async (action, fields, identity) => {
    const first = await call(action, fields);
    const second = await call(action, fields);

    expect(first.reply).toMatchObject({ code: 200, msg: '登录成功', data: { identity } });
    const key = first.reply.data.login_token;
    expect(key).toMatch(/^[0-9a-f]{48}$/);
    // Two log-ins of one account must differ, so a key cannot be a fixed function of the account.
    expect(second.reply.data.login_token).not.toBe(key);
    // `toBe` compares by reference: the key must lead to the very object that `sampleAccount`
    // returns, not to an equal copy.
    expect(sample.server.store.accountForKey(key)).toBe(sample.server.store.sampleAccount(identity));
    // Checks the raw text, so neither a password field nor a stored hash can slip out under any
    // property name.
    expect(first.text).not.toMatch(/password|scrypt/);
  });

  // A wrong password and an unknown phone share one message, so the reply does not tell which
  // numbers have an account. The phone in the second row has ten digits instead of eleven.
  it.each([
    ['appLogin', {}, '请输入手机号'],
    ['appLogin', { phone: '1390000000', password: 'buyer123' }, '请输入正确的手机号'],
    ['appLogin', { phone: BUYER.phone }, '请输入密码'],
    ['appLogin', { phone: BUYER.phone, password: 'buyer1234' }, '手机号或密码错误'],
    ['appLogin', { phone: BUYER.phone, password: ' buyer123' }, '手机号或密码错误'],
    ['appLogin', { phone: BUYER.phone, password: SUPPLIER.password }, '手机号或密码错误'],
    ['appLogin', { phone: '13900000009', password: 'buyer123' }, '手机号或密码错误'],
    ['codeLogin', { phone: BUYER.phone }, '请输入验证码'],
    ['codeLogin', { phone: BUYER.phone, code: '654321' }, '手机号或验证码错误'],
    ['codeLogin', { phone: '13900000009', code: '123456' }, '手机号或验证码错误'],
  ])('%s with %j fails with "%s" and hands out no key', async (action, fields, msg) => {
    // The spy still runs the real `login`. It catches a key that was created in the store but left
    // out of the reply, which the reply alone would not show.
    const login = vi.spyOn(sample.server.store, 'login');
    const { reply } = await call(action, fields);
    expect(reply).toEqual({ code: 400, msg, data: null });
    expect(login).not.toHaveBeenCalled();
    login.mockRestore();
  });

  it('takes no credentials from the query text', async () => {
    // The credentials are right, yet the answer is the one for an empty form: the query text is
    // not read for them.
    const res = await fetch(`${sample.base}/index.php?app=login&mod=appLogin&phone=${BUYER.phone}&password=${BUYER.password}`);
    expect(await res.json()).toMatchObject({ code: 400, msg: '请输入手机号' });
  });

  it('sends a code only to a well-formed phone number', async () => {
    expect((await call('sendLoginCode', { phone: BUYER.phone })).reply).toMatchObject({ code: 200, msg: '验证码已发送' });
    expect((await call('sendLoginCode', { phone: 'abc' })).reply).toMatchObject({ code: 400, msg: '请输入正确的手机号' });
  });
});

describe('log-out', () => {
  it('drops the key it was sent with and leaves other keys alone', async () => {
    const key = (await call('appLogin', BUYER)).reply.data.login_token;
    // Both keys belong to the same account, so this tells a log-out per key from one that ends
    // every session of the account.
    const other = (await call('appLogin', BUYER)).reply.data.login_token;

    expect((await call('loginOut', {}, { key })).reply).toEqual({ code: 200, msg: '退出成功', data: null });
    expect(sample.server.store.accountForKey(key)).toBeNull();
    expect(sample.server.store.accountForKey(other)).toBe(sample.server.store.sampleAccount(0));
  });

  it('answers 200 for a key the server no longer knows, so the client can still log out', async () => {
    expect((await call('loginOut', {}, { key: 'gone' })).reply).toMatchObject({ code: 200 });
    expect((await call('loginOut')).reply).toMatchObject({ code: 200 });
  });
});

describe('password hashes', () => {
  it('match their own password only, and a malformed hash matches nothing', async () => {
    const stored = await hashPassword('新密码 1');
    expect(stored).toMatch(/^scrypt:[0-9a-f]{32}:[0-9a-f]{64}$/);
    expect(await checkPassword('新密码 1', stored)).toBe(true);
    expect(await checkPassword('新密码1', stored)).toBe(false);
    // Hashing the same password again gives another text, so a stored hash can be tested only
    // through `checkPassword`, not by comparing two hashes.
    expect(await hashPassword('新密码 1')).not.toBe(stored);
    // Each malformed value must resolve to false, not throw. The third equals the password being
    // checked, so a fallback to comparing plain text would fail here; the last is a real hash that
    // lacks its final two hex digits.
    for (const broken of [undefined, '', 'buyer123', 'scrypt:00:00', stored.slice(0, -2)]) {
      expect(await checkPassword('buyer123', broken)).toBe(false);
    }
  });
});
