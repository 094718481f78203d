/*
 * Drives the account endpoints with injected HTTP requests against a server that is created anew
 * for each test, from login and registration through codes and password resets to shop information
 * and the development outbox. The request helpers share the module variable `server`, so a test
 * that needs other settings closes the running server and calls `start` again before its own
 * requests. Codes come back in plain form from `server.outbox`, or are fixed beforehand by mocking
 * `codeSource.next`. Where a response cannot show the state, as with hashes, expiry and row
 * counts, the tests go to the database directly.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createTestServer, type TestServer } from '../testing';
import { readDeliverySettings } from './deliverySettings';
import { codeSource } from './otp';

const PASSWORD = 'demo-pass-4821';
/**
 * Seeded with id 1 under country code 149 (+977), already verified.
 */
const VERIFIED = '9800000001';
/**
 * Seeded too, but awaiting verification and with no code pending until something, such as a login,
 * sends one.
 */
const UNVERIFIED = '9800000002';

/**
 * The helpers read this at call time, so they follow a restart in the middle of a test without
 * being passed the new server.
 */
let server: TestServer;

/**
 * Overrides are spread last and can replace even the demo password. The previous server is not
 * closed here: a test that restarts must close it first, because `afterEach` closes just the one
 * `server` holds at the end.
 */
async function start(overrides: Parameters<typeof createTestServer>[0] = {}) {
  server = await createTestServer({ demoPassword: PASSWORD, ...overrides });
}

beforeEach(() => start());

afterEach(async () => {
  // Mocks of `Date.now` and `codeSource.next` would otherwise carry over into the next test and
  // shift its expiry times or fix its codes.
  jest.restoreAllMocks();
  await server.app.close();
});

async function post(url: string, payload: object) {
  const res = await server.app.inject({ method: 'POST', url: `/api/${url}`, payload });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Leaving the token out sends no header at all, while the strings 'null' and 'undefined' go out as
 * real bearer values. The guest tests depend on that difference.
 */
async function get(url: string, token?: string) {
  const headers = token === undefined ? {} : { authorization: `Bearer ${token}` };
  const res = await server.app.inject({ method: 'GET', url: `/api/${url}`, headers });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Works for unverified accounts as well, since login answers them with 200. For those it has a
 * side effect: it can text a code, which then shows up in the outbox.
 */
async function loginToken(phone: string, password = PASSWORD): Promise<string> {
  const res = await post('login', { username: phone, password });
  expect(res.status).toBe(200);
  return res.body.access_token;
}

/**
 * The outbox is in sending order, so the last match is the newest code. Matching goes by the
 * digits without the country code, so two accounts with the same digits in different countries
 * would be mixed up here.
 */
function lastCode(phone: string): string {
  const sent = server.outbox.filter((m) => m.phone === phone);
  expect(sent.length).toBeGreaterThan(0);
  return sent[sent.length - 1].code;
}

const newAccount = { phone: '9841234567', password: 'new-pass-123', password_confirmation: 'new-pass-123' };

/**
 * Values are spread last, so a test names just the fields it changes. Changing `password` alone
 * makes the confirmation differ and gets the request refused.
 */
async function register(values: object = {}) {
  return post('register', { ...newAccount, country_code_id: 149, ...values });
}

describe('login', () => {
  test.each([
    ['the phone as typed', VERIFIED],
    ['the phone with a trunk zero', `0${VERIFIED}`],
    ['the phone with blanks around it', ` ${VERIFIED} `],
  ])('signs a verified customer in with %s', async (_case, username) => {
    const res = await post('login', { username, password: PASSWORD });
    expect(res).toEqual({ status: 200, body: { access_token: expect.any(String), token_type: 'Bearer' } });
    const user = await get('user', res.body.access_token);
    expect(user.status).toBe(200);
    expect(user.body.data).toMatchObject({ id: 1, name: 'Demo Customer', phone: VERIFIED, country_code: '+977' });
    // `toMatchObject` ignores extra members, so the absence of the hash needs a check of its own.
    expect(user.body.data).not.toHaveProperty('password_hash');
  });

  test.each([
    ['a wrong password', VERIFIED, 'not-the-password'],
    ['an unknown phone', '9811111111', PASSWORD],
    ['a phone that is no number', 'demo', PASSWORD],
  ])('answers 400 for %s', async (_case, username, password) => {
    // One status and one message for all three cases: the reply does not reveal whether the number
    // or the password was wrong.
    expect(await post('login', { username, password })).toEqual({
      status: 400,
      body: { message: 'Phone number and password does not match.' },
    });
  });

  test('asks for both fields', async () => {
    const res = await post('login', { username: '', password: '' });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors).sort()).toEqual(['password', 'username']);
  });

  test('an account awaiting verification gets a token that "user" refuses with 401', async () => {
    const token = await loginToken(UNVERIFIED);
    expect(await get('user', token)).toEqual({
      status: 401,
      body: { message: 'Please verify your phone number to continue.' },
    });
  });

  test('signing in while awaiting verification texts a code, at most once within the resend wait', async () => {
    // Counting from here keeps the check to the texts these three logins cause.
    const before = server.outbox.length;
    await loginToken(UNVERIFIED);
    await loginToken(UNVERIFIED);
    await loginToken(VERIFIED);
    const sent = server.outbox.slice(before);
    // Three logins give one text: the first unverified login sends it, the second falls within the
    // resend wait, and the verified account needs none.
    expect(sent.map((message) => message.phone)).toEqual([UNVERIFIED]);
    // The second login must also leave the first code usable, since no newer one was sent to
    // replace it.
    const verify = await post('otpverification', { phone: UNVERIFIED, otp: lastCode(UNVERIFIED) });
    expect(verify.body.status).toBe('success');
  });

  test('that token still reads the start-up lists, empty, but cannot order', async () => {
    const token = await loginToken(UNVERIFIED);
    for (const path of ['delivery-settings', 'payments', 'company-info', 'carts', 'orders']) {
      expect((await get(path, token)).status).toBe(200);
    }
    expect((await get('carts', token)).body).toEqual({ data: [] });
    // Injected directly because `post` has no way to send a token.
    const add = await server.app.inject({
      method: 'POST',
      url: '/api/carts',
      headers: { authorization: `Bearer ${token}` },
      payload: { vendor_id: 27, menu_item_id: 1, quantity: 1 },
    });
    expect(add.statusCode).toBe(401);
  });

  test('stores tokens and passwords only as hashes', async () => {
    const token = await loginToken(VERIFIED);
    // Listing both tables without a join condition pairs every token row with every user row, so
    // one string covers both. With no token row the result would be empty and the checks below
    // would prove nothing, hence the login first.
    const stored = JSON.stringify(server.ctx.db.prepare('SELECT * FROM access_tokens, users').all());
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(PASSWORD);
  });
});

describe('logout', () => {
  test('ends the session of the token it is called with, and only that one', async () => {
    const signedOut = await loginToken(VERIFIED);
    const other = await loginToken(VERIFIED);
    const logout = (token?: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/logout',
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
    // Read once first: the token's account is then kept, and the logout must still end it at once.
    expect((await get('user', signedOut)).status).toBe(200);
    const ended = await logout(signedOut);
    expect([ended.statusCode, ended.json()]).toEqual([200, { message: 'Logged out successfully.' }]);
    expect(await get('user', signedOut)).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
    expect((await get('user', other)).status).toBe(200);
    // The token just ended, one that never existed and no token at all get the same 401, so a
    // repeated logout does not count as a success.
    for (const token of [signedOut, 'made-up', undefined]) {
      const again = await logout(token);
      expect([again.statusCode, again.json()]).toEqual([401, { message: 'Unauthenticated.' }]);
    }
  });
});

describe('register', () => {
  test('creates an unverified account and texts it a six-digit code', async () => {
    const res = await register();
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ status: 'success', access_token: expect.any(String) });
    expect(res.body.data).toMatchObject({ phone: newAccount.phone, country_code_id: 149, verified: false });
    expect(lastCode(newAccount.phone)).toMatch(/^\d{6}$/);
    // Registration hands out a token at once, but it opens the account only after the code has
    // been verified.
    expect((await get('user', res.body.access_token)).status).toBe(401);
  });

  test('a phone number is unique per country code', async () => {
    expect((await register()).status).toBe(200);
    // The trunk zero is dropped before the comparison: 09841234567 counts as 9841234567, which is
    // taken.
    const again = await register({ phone: `0${newAccount.phone}` });
    expect(again.status).toBe(422);
    expect(again.body.errors.phone).toEqual(['The phone has already been taken.']);
    expect(again.body.message).toBe('The phone has already been taken.');
    // The same digits under country code 99 are a different number and get an account of their
    // own.
    expect((await register({ country_code_id: 99 })).status).toBe(200);
  });

  test('an unverified account whose codes have all expired gives the number up to a new registration', async () => {
    let clock = Date.now();
    // The mock reads `clock` on each call, so raising the variable moves the server's time without
    // mocking again.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const squatter = await register({ password: 'squatter-pass', password_confirmation: 'squatter-pass' });
    expect(squatter.status).toBe(200);
    // While the first code is still valid the number stays reserved, even though nobody has
    // verified it.
    expect((await register()).body.errors.phone).toEqual(['The phone has already been taken.']);
    // 601,000 ms, ten minutes and one second, carries the clock past the lifetime of the first
    // registration's code.
    clock += 10 * 60_000 + 1000;
    const owner = await register();
    expect(owner.status).toBe(200);
    expect(
      (await post('otpverification', { phone: newAccount.phone, otp: lastCode(newAccount.phone) })).body.status,
    ).toBe('success');
    // The number is verified by now, so this 401 cannot come from a pending verification. The
    // first registrant's token must not open the account the second one verified.
    expect((await get('user', squatter.body.access_token)).status).toBe(401);
    expect((await get('user', await loginToken(newAccount.phone, newAccount.password))).status).toBe(200);
    // The abandoned account is replaced, not kept beside the new one.
    expect(server.ctx.db.prepare('SELECT COUNT(*) AS n FROM users WHERE phone = ?').get(newAccount.phone)).toEqual({
      n: 1,
    });
    // A verified account keeps its number for good.
    clock += 3600_000;
    expect((await register()).body.errors.phone).toEqual(['The phone has already been taken.']);
  });

  // Each case overrides just the named fields, and the whole error map is compared, so the fields
  // left valid must raise nothing. 'short12' has 7 characters, one below the minimum. The number
  // 12345678 is refused for its type alone: the confirmation is the same number, so no mismatch is
  // added.
  test.each([
    [
      'nothing',
      { phone: '', password: '', password_confirmation: '', country_code_id: '' },
      {
        phone: ['The phone field is required.'],
        password: ['The password field is required.'],
        password_confirmation: ['The password confirmation field is required.'],
        country_code_id: ['The country code id field is required.'],
      },
    ],
    [
      'a phone with letters, too short',
      { phone: '98a1' },
      {
        phone: ['The phone must be a number.', 'The phone must be between 7 and 15 digits.'],
      },
    ],
    [
      'a short password',
      { password: 'short12', password_confirmation: 'short12' },
      {
        password: ['The password must be at least 8 characters.'],
      },
    ],
    [
      'different passwords',
      { password_confirmation: 'new-pass-124' },
      {
        password_confirmation: ['The password confirmation does not match.'],
      },
    ],
    [
      'an unknown country code',
      { country_code_id: 9999 },
      {
        country_code_id: ['The selected country code id is invalid.'],
      },
    ],
    [
      'a password that is no text',
      { password: 12345678, password_confirmation: 12345678 },
      {
        password: ['The password must be a string.'],
      },
    ],
  ])('refuses %s with 422 and per-field texts', async (_case, values, errors) => {
    const res = await register(values);
    expect(res.status).toBe(422);
    expect(res.body.errors).toEqual(errors);
    // A refused registration must not text anyone.
    expect(server.outbox).toEqual([]);
  });
});

describe('otpverification', () => {
  test('a code with a leading zero verifies although both values arrive as numbers', async () => {
    // The source yields a number, which is padded to six digits: 12345 is texted as '012345'. Sent
    // back as a JSON number it has lost the zero again, so the server has to pad it before
    // comparing.
    jest.spyOn(codeSource, 'next').mockReturnValue(12345);
    await register();
    expect(lastCode(newAccount.phone)).toBe('012345');
    const res = await post('otpverification', { phone: Number(newAccount.phone), otp: 12345 });
    // Success and refusal both answer 200 on this endpoint; `status` in the body tells them apart.
    expect(res).toEqual({ status: 200, body: { status: 'success', message: expect.any(Array) } });
    const token = await loginToken(newAccount.phone, newAccount.password);
    expect((await get('user', token)).status).toBe(200);
    // The code is used up.
    expect((await post('otpverification', { phone: Number(newAccount.phone), otp: 12345 })).body).toEqual({
      status: 'error',
      message: ['This phone number is already verified.'],
    });
  });

  test('keeps the code only as a hash', async () => {
    jest.spyOn(codeSource, 'next').mockReturnValue(654321);
    await register();
    const rows = JSON.stringify(server.ctx.db.prepare('SELECT * FROM otp_codes').all());
    expect(rows).not.toContain('654321');
  });

  test('an expired code is refused', async () => {
    await register();
    const code = Number(lastCode(newAccount.phone));
    // No WHERE is needed, because the fresh database holds just the code from this registration.
    // The expiry is stored as ISO text and is set one second into the past.
    server.ctx.db.prepare('UPDATE otp_codes SET expires_at = ?').run(new Date(Date.now() - 1000).toISOString());
    expect((await post('otpverification', { phone: Number(newAccount.phone), otp: code })).body).toEqual({
      status: 'error',
      message: ['The verification code has expired. Please request a new code.'],
    });
  });

  test('after the allowed wrong tries even the right code needs a new one', async () => {
    // The try limit is fixed when the server is created, so the running one is closed and a new
    // one started with a limit of 3.
    await server.app.close();
    await start({ otpMaxTries: 3 });
    jest.spyOn(codeSource, 'next').mockReturnValue(111111);
    await register();
    const phone = Number(newAccount.phone);
    // All three wrong tries, the third included, still report an invalid code. The limit shows on
    // the fourth request, which is refused although 111111 is right.
    for (let i = 0; i < 3; i++) {
      expect((await post('otpverification', { phone, otp: 222222 })).body).toEqual({
        status: 'error',
        message: ['The verification code is invalid.'],
      });
    }
    expect((await post('otpverification', { phone, otp: 111111 })).body.message).toEqual([
      'Too many wrong attempts. Please request a new code.',
    ]);
  });

  test.each([
    ['an unknown phone', { phone: 9811111111, otp: 123456 }, 'We could not find an account with this phone number.'],
    ['a verified phone', { phone: Number(VERIFIED), otp: 123456 }, 'This phone number is already verified.'],
    [
      'an account without a pending code',
      { phone: Number(UNVERIFIED), otp: 123456 },
      'No verification code is pending for this phone number. Please request a new code.',
    ],
  ])('refuses %s', async (_case, payload, message) => {
    expect(await post('otpverification', payload)).toEqual({
      status: 200,
      body: { status: 'error', message: [message] },
    });
  });
});

describe('resendotp', () => {
  test.each([
    ['no token', undefined, 401],
    ['an unknown token', 'f'.repeat(64), 401],
    ['the text null', 'null', 401],
  ])('refuses %s', async (_case, token, status) => {
    expect((await get('resendotp', token)).status).toBe(status);
    // Without an account behind the token there is no number to text.
    expect(server.outbox).toEqual([]);
  });

  test('refuses a verified account', async () => {
    const res = await get('resendotp', await loginToken(VERIFIED));
    expect(res).toEqual({ status: 400, body: { message: 'This phone number is already verified.' } });
  });

  test("an unverified account's token gets a new code that replaces the old one", async () => {
    // The spy is kept so that the second code can differ from the first; with equal codes the test
    // could not tell whether the old one was replaced.
    const source = jest.spyOn(codeSource, 'next').mockReturnValue(111111);
    // Signing in sends the first code.
    const token = await loginToken(UNVERIFIED);
    source.mockReturnValue(222222);
    // Signing in has just sent a code, so the clock moves 61 seconds ahead to get past the resend
    // wait.
    const later = Date.now() + 61_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect((await get('resendotp', token)).body).toMatchObject({ status: 'success', data: { phone: UNVERIFIED } });
    expect(server.outbox.map((m) => m.code)).toEqual(['111111', '222222']);
    const phone = Number(UNVERIFIED);
    // The old code is refused as a wrong try, which must not use up the new one.
    expect((await post('otpverification', { phone, otp: 111111 })).body.status).toBe('error');
    expect((await post('otpverification', { phone, otp: 222222 })).body.status).toBe('success');
    // The token issued before verification starts working by itself; no second login is needed.
    expect((await get('user', token)).status).toBe(200);
  });
});

describe('password reset', () => {
  test('a reset code sets a new password', async () => {
    // 4321 becomes '004321', so reset codes are padded in the same way as verification codes.
    jest.spyOn(codeSource, 'next').mockReturnValue(4321);
    expect(await post('resetcode', { phone: VERIFIED, country_code_id: 149 })).toEqual({
      status: 200,
      body: { status: 'success', message: expect.any(Array) },
    });
    expect(lastCode(VERIFIED)).toBe('004321');
    const change = { phone: Number(VERIFIED), password: 'brand-new-pass', password_confirmation: 'brand-new-pass' };
    expect((await post('changepwd', { ...change, otp: '004322' })).body).toEqual({
      status: 'error',
      message: ['The password reset code is invalid.'],
    });
    expect((await post('changepwd', { ...change, otp: '004321' })).body.status).toBe('success');
    expect((await post('login', { username: VERIFIED, password: PASSWORD })).status).toBe(400);
    expect((await post('login', { username: VERIFIED, password: 'brand-new-pass' })).status).toBe(200);
    // A successful change consumes the code. Repeating the very same request finds nothing
    // pending, so a code cannot set a password twice.
    expect((await post('changepwd', { ...change, otp: '004321' })).body.message).toEqual([
      'No password reset code is pending for this phone number. Please request a new code.',
    ]);
  });

  test.each([
    ['an unknown phone', { phone: '9811111111', country_code_id: 149 }],
    ['a known phone under another country code', { phone: VERIFIED, country_code_id: 99 }],
  ])('refuses a reset code for %s', async (_case, payload) => {
    // The account is looked up by digits and country together, so a known phone under the wrong
    // country gets the same answer as an unknown one.
    expect(await post('resetcode', payload)).toEqual({
      status: 200,
      body: { status: 'error', message: ['We could not find an account with this phone number.'] },
    });
    expect(server.outbox).toEqual([]);
  });

  test('texts go to the full number; waits, codes and new passwords keep to the named country', async () => {
    const codes = [111111, 222222, 333333];
    // Codes are handed out in the order they are drawn: 111111 for the Indian registration, 222222
    // for Nepal's reset and 333333 for India's.
    jest.spyOn(codeSource, 'next').mockImplementation(() => codes.shift() as number);
    // The same digits in India, a verified account of their own.
    expect((await register({ phone: VERIFIED, country_code_id: 99 })).status).toBe(200);
    expect((await post('otpverification', { phone: VERIFIED, otp: 111111, country_code_id: 99 })).body.status).toBe(
      'success',
    );
    expect((await post('resetcode', { phone: VERIFIED, country_code_id: 149 })).body.status).toBe('success');
    // This follows the Nepal request at once and still succeeds, so the resend wait belongs to the
    // account and not to the bare digits.
    expect((await post('resetcode', { phone: VERIFIED, country_code_id: 99 })).body.status).toBe('success');
    // `to` is the country code followed by the digits: +91 and 9800000001 give +919800000001.
    // `phone` would be the same in all three entries.
    expect(server.outbox.map(({ to, code }) => [to, code])).toEqual([
      ['+919800000001', '111111'],
      ['+9779800000001', '222222'],
      ['+919800000001', '333333'],
    ]);

    const change = { phone: VERIFIED, password: 'taken-over-1', password_confirmation: 'taken-over-1' };
    // India's code does not change Nepal's password when the request names Nepal.
    expect((await post('changepwd', { ...change, otp: 333333, country_code_id: 149 })).body.message).toEqual([
      'The password reset code is invalid.',
    ]);
    // The wrong try just before was counted against Nepal's code but leaves it usable.
    expect((await post('changepwd', { ...change, otp: 222222, country_code_id: 149 })).body.status).toBe('success');
    const passwordOf = (id: number) =>
      (
        server.ctx.db
          .prepare('SELECT password_hash FROM users WHERE country_code_id = ? AND phone = ?')
          .get(id, VERIFIED) as {
          password_hash: string;
        }
      ).password_hash;
    expect(passwordOf(149)).not.toBe(passwordOf(99));
    // Login names no country. The Indian account still has the password from `newAccount`, so
    // signing in with it shows that Nepal's reset left that account alone.
    expect((await post('login', { username: VERIFIED, password: 'new-pass-123' })).status).toBe(200);
  });

  test('checks the new password before spending a try on the code', async () => {
    await server.app.close();
    // With a single try allowed, a refused password that also cost a try would make the valid
    // request at the end fail.
    await start({ otpMaxTries: 1 });
    await post('resetcode', { phone: VERIFIED, country_code_id: 149 });
    const otp = lastCode(VERIFIED);
    const short = await post('changepwd', { phone: VERIFIED, otp, password: 'short', password_confirmation: 'short' });
    expect(short.status).toBe(422);
    expect(short.body.errors.password).toEqual(['The password must be at least 8 characters.']);
    const ok = { phone: VERIFIED, otp, password: 'long-enough', password_confirmation: 'long-enough' };
    expect((await post('changepwd', ok)).body.status).toBe('success');
  });
});

describe('shop information', () => {
  test('delivery settings come from the settings table', async () => {
    const token = await loginToken(VERIFIED);
    const res = await get('delivery-settings', token);
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual(readDeliverySettings(server.ctx.db));
    // The comparison above holds for whatever the reader returns, so these literals pin the seeded
    // amounts themselves.
    expect(res.body.data).toMatchObject({
      enable_grovana_shop: 'enable',
      show_upsale_promo_banner: '1',
      restaurant: {
        delivery_charge_amount: 100,
        express_delivery_charge_amount: 150,
        maximum_amount_with_charge: 500,
        minimum_order_amount: 300,
      },
      supermarket: {
        delivery_charge_amount: 80,
        express_delivery_charge_amount: 200,
        maximum_amount_with_charge: 1500,
        minimum_order_amount: 500,
      },
    });
  });

  test('company information and payment methods 1 to 6', async () => {
    const token = await loginToken(VERIFIED);
    const company = await get('company-info', token);
    expect(Object.keys(company.body.data).sort()).toEqual(['address', 'email', 'name', 'phone']);
    const payments = await get('payments', token);
    // The order counts here as well as the set of ids.
    expect(payments.body.data.map((m: { id: number }) => m.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(payments.body.data.find((m: { id: number }) => m.id === 2)).toMatchObject({ type: 'eSewa' });
  });

  test('country codes need no token and include Nepal as 149', async () => {
    const res = await get('country-codes');
    expect(res.status).toBe(200);
    expect(res.body.datas).toContainEqual({ id: 149, name: 'Nepal', country_code: '+977' });
    expect(res.body.datas.length).toBeGreaterThan(10);
  });

  test.each(['user', 'delivery-settings', 'company-info', 'payments'])(
    '%s answers 401 for a token it does not know',
    async (url) => {
      expect(await get(url, 'unknown-token')).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
    },
  );

  test.each(['user', 'delivery-settings', 'payments'])('%s answers 401 to a guest', async (url) => {
    // The texts 'undefined' and 'null' are what a client sends when it puts a missing token into
    // the header, and they are treated like no token.
    for (const token of [undefined, 'undefined', 'null']) {
      expect(await get(url, token)).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
    }
  });

  // 'null' gets 200 here, while the unknown token in the test before last gets 401 from the same
  // endpoint: guests are let in, but a token that is sent and not recognised is still refused.
  test('company information answers guests too', async () => {
    for (const token of [undefined, 'null']) {
      const company = await get('company-info', token);
      expect(company.status).toBe(200);
      expect(company.body.data).toMatchObject({ name: expect.any(String), phone: expect.any(String) });
    }
  });
});

describe('bad input', () => {
  // Payloads are raw strings with an explicit content type, because `post` would turn them into
  // valid JSON. The cases cover bodies that cannot be parsed, bodies of the wrong kind and
  // well-formed JSON with values of the wrong type or size.
  test.each([
    ['malformed JSON', 'login', '{"username": 98', 'application/json'],
    ['an empty JSON body', 'register', '', 'application/json'],
    ['a JSON list', 'register', '[1, 2]', 'application/json'],
    ['a form body', 'login', 'username=1&password=2', 'application/x-www-form-urlencoded'],
    ['plain text', 'resetcode', 'hello', 'text/plain'],
    ['objects for values', 'otpverification', '{"phone": {"$gt": 0}, "otp": [1]}', 'application/json'],
    ['a code that is a fraction', 'otpverification', '{"phone": 9800000002, "otp": 1.5}', 'application/json'],
    ['a password that is an object', 'login', '{"username": "9800000001", "password": {}}', 'application/json'],
    ['a huge phone number', 'changepwd', '{"phone": 1e300, "otp": 1, "password": "x"}', 'application/json'],
  ])('%s gets a 4xx with a message and no stack', async (_case, url, payload, contentType) => {
    const res = await server.app.inject({
      method: 'POST',
      url: `/api/${url}`,
      payload,
      headers: { 'content-type': contentType },
    });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(typeof res.json().message).toBe('string');
    // The second alternative matches a Node stack frame such as "at handler (", in case a trace
    // leaks without the word "stack".
    expect(res.body).not.toMatch(/stack|at \w+ \(/);
  });
});

describe('development outbox', () => {
  let dir: string;
  // The outer `beforeEach` has already started a server that knows nothing of this directory, so
  // tests that read from it close that server and start another with `outboxPath`.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'outbox-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('lists the sent texts, optionally for one phone', async () => {
    const outboxPath = join(dir, 'outbox.jsonl');
    const first = { phone: '9800000002', text: 'code 1', code: '000001', at: '2026-01-01T00:00:00.000Z' };
    const second = { phone: '9841234567', text: 'code 2', code: '000002', at: '2026-01-01T00:00:01.000Z' };
    // The last line is cut off in the middle, as when the file is read during a write. It must be
    // skipped without losing the two complete entries.
    writeFileSync(outboxPath, `${JSON.stringify(first)}\n${JSON.stringify(second)}\n{"phone": "98`);
    await server.app.close();
    await start({ outboxPath });
    expect((await server.app.inject({ url: '/__dev/outbox' })).json()).toEqual({ data: [first, second] });
    // The filter normalises its number too: 09841234567 finds the entry stored as 9841234567.
    expect((await server.app.inject({ url: '/__dev/outbox?phone=09841234567' })).json()).toEqual({ data: [second] });
  });

  test('production seeds no demo account, so the known demo password signs no one in', async () => {
    await server.app.close();
    await start({ production: true });
    expect(await post('login', { username: VERIFIED, password: PASSWORD })).toEqual({
      status: 400,
      body: { message: 'Phone number and password does not match.' },
    });
    // A failed login alone could also mean a different password; the empty table shows that no
    // account was seeded at all.
    expect(server.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
    expect((await register()).status).toBe(200);
  });

  test('does not exist in production', async () => {
    await server.app.close();
    // An outbox path is given on purpose: production must leave the route out even when there is a
    // file to serve.
    await start({ production: true, outboxPath: join(dir, 'outbox.jsonl') });
    expect((await server.app.inject({ url: '/__dev/outbox' })).statusCode).toBe(404);
  });
});
