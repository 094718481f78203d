/*
 * Checks how the account routes ration code texts, wrong codes, sign-in attempts and requests, and
 * how long access tokens live. Tests start a server, often with small limits so that a few calls
 * reach them, and talk to it through `call`, which also sets the client address. `Date.now` reads
 * a clock the tests move by hand, so a wait or a day passes only through `later`. The answers, the
 * outbox and at times the tables then show what was let through. `start` must run before anything
 * that touches `server`.
 */
import * as auth from '../auth';
import { openDatabase } from '../db';
import { createTestServer, type TestServer } from '../testing';
import { accountDomain } from './index';
import { codeSource } from './otp';

const PASSWORD = 'demo-pass-4821';
const VERIFIED = '9800000001';
const UNVERIFIED = '9800000002';
const RESET = { phone: VERIFIED, country_code_id: 149 };

let server: TestServer;
let clock: number;

/**
 * Overrides are spread last, so a test can replace the demo password as well as the limits.
 */
async function start(overrides: Parameters<typeof createTestServer>[0] = {}) {
  server = await createTestServer({ demoPassword: PASSWORD, ...overrides });
}

beforeEach(() => {
  // The clock starts at the real time and then stands still; only `Date.now` is replaced, so
  // timers and promises run as usual.
  clock = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.app.close();
});

function later(seconds: number) {
  clock += seconds * 1000;
}

async function call(method: 'GET' | 'POST', url: string, payload?: object, token?: string, ip = '10.0.0.1') {
  const headers = token ? { authorization: `Bearer ${token}` } : {};
  const res = await server.app.inject({ method, url: `/api/${url}`, payload, headers, remoteAddress: ip });
  return { status: res.statusCode, body: res.json(), retryAfter: res.headers['retry-after'] };
}

const login = (username: string, password: string, ip?: string) =>
  call('POST', 'login', { username, password }, undefined, ip);

async function tokenOf(phone: string): Promise<string> {
  const res = await login(phone, PASSWORD);
  expect(res.status).toBe(200);
  return res.body.access_token;
}

/**
 * Counts the texts of all purposes to this phone, not just the last kind asked for.
 */
const sentTo = (phone: string) => server.outbox.filter((m) => m.phone === phone).length;

describe('code texts are rationed', () => {
  // Each row gives a `prepare` that runs once the server is up, because one of them needs a token,
  // and returns the request to repeat.
  test.each([
    [
      'resendotp',
      async () => {
        // Signing in texts the unverified account a code of its own; the asks start after its wait.
        const token = await tokenOf(UNVERIFIED);
        later(61);
        return () => call('GET', 'resendotp', undefined, token);
      },
      UNVERIFIED,
    ],
    ['resetcode', async () => () => call('POST', 'resetcode', RESET), VERIFIED],
  ])('%s waits 60 seconds between texts to one phone', async (_route, prepare, phone) => {
    await start();
    const ask = await prepare();
    // Taken after `prepare`, so the text caused by signing in is left out of the counts below.
    const before = sentTo(phone);
    expect((await ask()).status).toBe(200);
    later(30);
    // 30 of the 60 seconds have passed, so 30 remain, in the message and the header alike.
    expect(await ask()).toEqual({
      status: 429,
      body: { message: 'Please wait 30 seconds before asking for a new code.' },
      retryAfter: '30',
    });
    expect(sentTo(phone)).toBe(before + 1);
    // This makes 61 seconds since the first text but only 31 since the refused ask, so it also
    // shows that a refusal does not start the wait anew.
    later(31);
    expect((await ask()).status).toBe(200);
    expect(sentTo(phone)).toBe(before + 2);
  });

  test('parallel asks within the wait send one text', async () => {
    await start();
    const answers = await Promise.all(Array.from({ length: 10 }, () => call('POST', 'resetcode', RESET)));
    // Which of the ten wins does not matter, so the statuses are sorted before comparing: one 200,
    // then nine 429.
    expect(answers.map((a) => a.status).sort()).toEqual([200, ...Array(9).fill(429)]);
    expect(sentTo(VERIFIED)).toBe(1);
  });

  test('a phone gets a limited number of texts a day, across purposes', async () => {
    await start({ codeDailyLimit: 3 });
    const token = await tokenOf(UNVERIFIED);
    // Falls within the wait after the sign-in's own text, so it sends nothing and uses up none of
    // the day's three. The sign-in and the two asks in the loop make up the three.
    await call('GET', 'resendotp', undefined, token);
    for (let i = 0; i < 2; i++) {
      later(61);
      expect((await call('GET', 'resendotp', undefined, token)).status).toBe(200);
    }
    later(61);
    const refused = await call('GET', 'resendotp', undefined, token);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toBe('Too many codes were sent to this phone number. Please try again in 24 hours.');
    // Another phone is not affected.
    expect((await call('POST', 'resetcode', RESET)).status).toBe(200);
    // All three texts are now more than a day old. The next one is the fourth in total, which the
    // count below confirms.
    later(24 * 3600);
    expect((await call('GET', 'resendotp', undefined, token)).status).toBe(200);
    expect(sentTo(UNVERIFIED)).toBe(4);
  });
});

describe('wrong codes are bounded per account, across codes', () => {
  test('new codes do not give new tries: after the daily limit no code is taken or sent', async () => {
    await start({ otpMaxTries: 3, codeWrongLimit: 5 });
    // Fixes each texted code to 111111, so the test knows the right one and its wrong guesses can
    // avoid it.
    jest.spyOn(codeSource, 'next').mockReturnValue(111111);
    const change = { phone: VERIFIED, password: 'taken-over-1', password_confirmation: 'taken-over-1' };
    const guess = (otp: number) => call('POST', 'changepwd', { ...change, otp });
    await call('POST', 'resetcode', RESET);
    for (let i = 0; i < 3; i++) expect((await guess(222222 + i)).body.status).toBe('error');
    later(61);
    await call('POST', 'resetcode', RESET);
    // Three wrong tries on the first code and two on this one reach the limit of five, although
    // the second code by itself still has a try left.
    for (let i = 0; i < 2; i++) expect((await guess(333333 + i)).body.status).toBe('error');

    const blocked = {
      status: 429,
      body: { message: 'Too many wrong codes were entered. Please try again in 24 hours.' },
    };
    // Even the right code is refused now, so the limit is looked at before the code is compared.
    expect(await guess(111111)).toMatchObject(blocked);
    later(61);
    // The 60 second wait is over, so this refusal comes from the wrong codes. The password sign-in
    // below is not affected by them.
    expect(await call('POST', 'resetcode', RESET)).toMatchObject(blocked);
    expect(sentTo(VERIFIED)).toBe(2);
    expect((await login(VERIFIED, PASSWORD)).status).toBe(200);

    // A day later both halves work again: a code is sent, and the right one is taken.
    later(24 * 3600);
    expect((await call('POST', 'resetcode', RESET)).status).toBe(200);
    expect((await guess(111111)).body.status).toBe('success');
  });

  test('parallel guesses cannot exceed the tries of a code', async () => {
    await start({ otpMaxTries: 3 });
    jest.spyOn(codeSource, 'next').mockReturnValue(111111);
    await call('POST', 'register', {
      phone: '9841234567',
      password: 'new-pass-123',
      password_confirmation: 'new-pass-123',
      country_code_id: 149,
    });
    // The right code goes in last, behind eleven wrong ones, so it can only succeed if the tries
    // are counted too late.
    const guesses = Array.from({ length: 12 }, (_, i) =>
      call('POST', 'otpverification', { phone: 9841234567, otp: i === 11 ? 111111 : 200000 + i }),
    );
    // `Promise.all` keeps the order of the requests, so index 11 is the answer to the right code
    // whichever finished first.
    const messages = (await Promise.all(guesses)).map((a) => a.body.message[0]);
    expect(messages.filter((m) => m === 'The verification code is invalid.')).toHaveLength(3);
    expect(messages[11]).toBe('Too many wrong attempts. Please request a new code.');
  });
});

describe('sign-in attempts', () => {
  test('wrong passwords for one phone make it wait longer each time; the right one then works', async () => {
    await start({ loginFreeFailuresPerPhone: 3, loginMaxDelaySeconds: 60 });
    for (let i = 0; i < 3; i++) expect((await login(VERIFIED, 'wrong-guess')).status).toBe(400);
    // The fourth failure is one over the three free ones. It is still checked, and the wait it
    // starts, one second, holds the next attempt.
    expect((await login(VERIFIED, 'wrong-guess')).status).toBe(400);
    // The right password is refused as well: the wait comes before the check, so the answer does
    // not tell whether the password was right.
    const waiting = await login(VERIFIED, PASSWORD);
    expect(waiting).toEqual({
      status: 429,
      body: { message: 'Too many failed sign-in attempts. Please try again in 1 second.' },
      retryAfter: '1',
    });
    const waits: string[] = [];
    for (let i = 0; i < 8; i++) {
      // This attempt is refused and only read for its remaining wait. Refused attempts do not
      // count as failures, or the waits would grow faster than once a round.
      later(Number((await login(VERIFIED, 'x')).retryAfter ?? 0));
      expect((await login(VERIFIED, 'wrong-guess')).status).toBe(400);
      waits.push(String((await login(VERIFIED, 'wrong-guess')).retryAfter));
    }
    // Rounds one to eight bring failures five to twelve, two to nine over the free three. The wait
    // is 2 to the power of (over - 1): 2, 4, 8, 16, 32, then 64, 128 and 256 cut to the maximum of
    // 60.
    expect(waits).toEqual(['2', '4', '8', '16', '32', '60', '60', '60']);
    // Another customer at another address signs in meanwhile.
    expect((await login(UNVERIFIED, PASSWORD, '10.0.0.2')).status).toBe(200);
    later(60);
    expect((await login(VERIFIED, PASSWORD)).status).toBe(200);
    // A successful sign-in clears the phone's count.
    expect((await login(VERIFIED, 'wrong-guess')).status).toBe(400);
    // Had the twelve failures been kept, the wrong guess just before would have started another 60
    // second wait and this would be refused.
    expect((await login(VERIFIED, PASSWORD)).status).toBe(200);
  });

  test('one address guessing across many phones is slowed down too', async () => {
    await start({ loginFreeFailuresPerAddress: 4 });
    // Each phone fails once, well within what one phone may, so only the address gathers failures:
    // five, one over its four free ones.
    for (let i = 0; i < 5; i++) expect((await login(`98111111${10 + i}`, 'guess', '10.9.9.9')).status).toBe(400);
    // This phone has no failures of its own, so the refusal comes from the address; the same
    // sign-in from another address passes below.
    const refused = await login(VERIFIED, PASSWORD, '10.9.9.9');
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(/^Too many failed sign-in attempts\. Please try again in \d+ seconds?\.$/);
    expect((await login(VERIFIED, PASSWORD, '10.0.0.3')).status).toBe(200);
  });

  test('an unknown phone spends a password check like a known one', async () => {
    await start();
    const spend = jest.spyOn(auth, 'spendCheckTime');
    expect((await login('9811111111', PASSWORD)).status).toBe(400);
    expect((await login(VERIFIED, 'wrong-guess')).status).toBe(400);
    expect(spend).toHaveBeenCalledTimes(1);
  });

  test('password checks run off the event loop: other requests are answered meanwhile', async () => {
    // The free failures are far above the 16 guesses, so none is turned away by a wait before its
    // password is checked.
    await start({ loginFreeFailuresPerPhone: 100, loginFreeFailuresPerAddress: 100 });
    // A real listener on a free port, so the guesses and the other requests arrive over the
    // network side by side.
    const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
    // Counts the checks under way. A check that held the event loop would begin and end inside one turn of it,
    // so no other request could ever be answered while one is under way.
    const verify = auth.verifySecret;
    let checking = 0;
    // The real function was kept in `verify` first; calling `auth.verifySecret` in here would call
    // this replacement again without end. `finally` lowers the count for a failed check too.
    jest.spyOn(auth, 'verifySecret').mockImplementation((secret, stored) => {
      checking += 1;
      return verify(secret, stored).finally(() => void (checking -= 1));
    });
    const post = (password: string) =>
      fetch(`${origin}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: VERIFIED, password }),
      });
    let guessing = true;
    // The flag falls when the guesses are answered or one of them rejects, so the loop below
    // cannot run on for ever.
    const guesses = Promise.all(Array.from({ length: 16 }, (_, i) => post(`guess-${i}`))).finally(() => {
      guessing = false;
    });
    const checksUnderWay: number[] = [];
    while (guessing) {
      const other = await fetch(`${origin}/api/country-codes`);
      expect(other.status).toBe(200);
      checksUnderWay.push(checking);
    }
    expect((await guesses).map((res) => res.status)).toEqual(Array(16).fill(400));
    expect(auth.verifySecret).toHaveBeenCalledTimes(16);
    // One answer received while a check was under way is proof enough; how many there are depends
    // on the machine.
    expect(checksUnderWay.some((n) => n > 0)).toBe(true);
  });

  test('the account routes take a limited number of requests per minute and address', async () => {
    await start({ accountRequestsPerMinute: 5 });
    // The passwords are right, so no failure is counted and the refusal that follows can only come
    // from the number of requests.
    for (let i = 0; i < 5; i++) expect((await login(VERIFIED, PASSWORD)).status).toBe(200);
    const refused = await login(VERIFIED, PASSWORD);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ message: 'Too many requests. Please try again in 1 minute.' });
    expect((await login(VERIFIED, PASSWORD, '10.0.0.4')).status).toBe(200);
  });
});

describe('access tokens', () => {
  const DAY = 24 * 3600;
  const user = (token: string) => call('GET', 'user', undefined, token);
  // Counts the rows of all accounts, so expired tokens left behind by anyone would show.
  const tokenRows = () => (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM access_tokens').get() as { n: number }).n;

  test('a token stops working after the idle days since its last use, and is cleaned out', async () => {
    await start({ tokenIdleDays: 30 });
    const used = await tokenOf(VERIFIED);
    const idle = await tokenOf(VERIFIED);
    later(29 * DAY);
    // Using the token on day 29 moves its last use there. On day 31 it has been idle for 2 days,
    // while the untouched one has been idle for 31, over the limit of 30.
    expect((await user(used)).status).toBe(200);
    later(2 * DAY);
    expect((await user(used)).status).toBe(200);
    expect(await user(idle)).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
    later(29 * DAY);
    // Day 60: the idle token's row is gone, and the used one, last seen on day 31, has been idle
    // for 29 days and still counts.
    expect(tokenRows()).toBe(1);
    await tokenOf(UNVERIFIED);
    // Issuing a token to someone else did not clear out this one, and this use moves its last use
    // to day 60.
    expect((await user(used)).status).toBe(200);
    // On day 91 both older tokens have been idle for 31 days, so the next sign-in leaves just its
    // own.
    later(31 * DAY);
    await tokenOf(UNVERIFIED);
    // Only the token just issued is left.
    expect(tokenRows()).toBe(1);
    expect((await user(used)).status).toBe(401);
  });

  test('a password reset signs out every session of the account, and only that account', async () => {
    await start();
    jest.spyOn(codeSource, 'next').mockReturnValue(123456);
    const sessions = [await tokenOf(VERIFIED), await tokenOf(VERIFIED)];
    const other = await tokenOf(UNVERIFIED);
    for (const token of sessions) expect((await user(token)).status).toBe(200);
    await call('POST', 'resetcode', RESET);
    const change = { phone: VERIFIED, otp: 123456, password: 'fresh-pass-99', password_confirmation: 'fresh-pass-99' };
    expect((await call('POST', 'changepwd', change)).body.status).toBe('success');
    for (const token of sessions) expect((await user(token)).status).toBe(401);
    // The request to verify the phone shows that this token is still recognised; a signed-out one
    // would be answered with a 401.
    expect((await user(other)).body.message).toBe('Please verify your phone number to continue.');
    expect((await user((await login(VERIFIED, 'fresh-pass-99')).body.access_token)).status).toBe(200);
  });
});

test('a database from before token expiry gets the column, its tokens counted as used at the upgrade', async () => {
  const db = openDatabase(':memory:');
  // The table as it was without `last_used_at`, holding one token whose creation date is long
  // past, so a time taken from that date would be noticed.
  db.exec(`CREATE TABLE access_tokens (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL,
    token_hash TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL)`);
  db.prepare("INSERT INTO access_tokens (user_id, token_hash, created_at) VALUES (1, 'h', '2020-01-01')").run();
  // The schema goes first because the migration also alters `code_events` and `users`, which have
  // to exist by then.
  db.exec(accountDomain.schema);
  accountDomain.migrate?.(db);
  // The second run must find the columns in place and skip them; adding a column twice is an error
  // in SQLite.
  accountDomain.migrate?.(db);
  expect(db.prepare('SELECT last_used_at FROM access_tokens').get()).toEqual({ last_used_at: clock });
  db.close();
  // `afterEach` closes `server`, so this test, which works on a bare database, gives it one to
  // close.
  server = await createTestServer();
});

test('a registration past the daily texts still makes the account and says no code was sent', async () => {
  await start({ codeDailyLimit: 1 });
  const account = { phone: '9841234567', password: 'new-pass-123', password_confirmation: 'new-pass-123' };
  expect((await call('POST', 'register', { ...account, country_code_id: 149 })).status).toBe(200);
  // Its code expired unused, so the number is free to register again.
  later(11 * 60);
  // The day's only text went to the first registration. Its code has expired, but the text still
  // counts, so this one gets the account without a code.
  const again = await call('POST', 'register', { ...account, country_code_id: 149 }, undefined, '10.0.0.2');
  expect(again.status).toBe(200);
  expect(again.body.message).toEqual([
    'Registration successful.',
    'Too many codes were sent to this phone number. Please try again in 24 hours.',
  ]);
  expect(sentTo('9841234567')).toBe(1);
});

describe('requests sent all at once, and strangers', () => {
  test('a burst of guesses meets the wait: attempts count before their hashes, and the right one is refused', async () => {
    await start();
    const burst = Array.from({ length: 100 }, (_, i) =>
      login(VERIFIED, i === 99 ? PASSWORD : `guess-${i}`, '10.6.6.6'),
    );
    const answers = await Promise.all(burst);
    // As one at a time: the free failures and one more are checked, then the wait holds.
    expect(answers.map((a) => a.status)).toEqual([...Array(6).fill(400), ...Array(94).fill(429)]);
    expect(answers[99].body).toEqual({ message: 'Too many failed sign-in attempts. Please try again in 1 second.' });
    expect(answers.some((a) => a.body.access_token)).toBe(false);
    // The owner, elsewhere, is not locked out of their own account.
    expect((await login(VERIFIED, PASSWORD, '10.0.0.7')).status).toBe(200);
  });

  test('many addresses at once meet a ceiling per account; the owner at an address of theirs still signs in', async () => {
    await start({ loginFreeFailuresPerAccount: 100 });
    expect((await login(VERIFIED, PASSWORD, '10.0.0.1')).status).toBe(200);
    const checks = jest.spyOn(auth, 'verifySecret');
    // 180 guesses over 30 addresses are six from each, no more than one address gets checked by
    // itself, so the refusals come from the account's ceiling.
    const burst = Array.from({ length: 180 }, (_, i) => login(VERIFIED, `guess-${i}`, `10.8.0.${i % 30}`));
    const statuses = (await Promise.all(burst)).map((a) => a.status);
    // The ceiling and one more are checked; then each attempt waits, from every address that never signed in.
    expect(statuses.filter((s) => s === 400)).toHaveLength(101);
    expect(statuses.filter((s) => s === 429)).toHaveLength(79);
    expect(checks).toHaveBeenCalledTimes(101);
    expect((await login(VERIFIED, PASSWORD, '10.0.0.1')).status).toBe(200);
    // Right password, but an address the account has not used. The owner's sign-in just before did
    // not clear the ceiling's count for others.
    expect((await login(VERIFIED, PASSWORD, '10.0.0.2')).status).toBe(429);
    later(1);
    // The ceiling's first wait of one second is over, so one more guess is checked. It is the
    // second failure over 100 and doubles the wait to 2.
    expect((await login(VERIFIED, 'guess-again', '10.8.0.1')).status).toBe(400);
    expect((await login(VERIFIED, PASSWORD, '10.0.0.2')).retryAfter).toBe('2');
    // A quiet hour ends the ceiling's waits.
    later(3600);
    expect((await login(VERIFIED, PASSWORD, '10.0.0.2')).status).toBe(200);
  });

  test('a right password in a burst from its own address does not count against the address', async () => {
    await start({ loginFreeFailuresPerAddress: 2 });
    const answers = await Promise.all([
      login(VERIFIED, PASSWORD),
      login(UNVERIFIED, PASSWORD),
      login(VERIFIED, PASSWORD),
    ]);
    // Attempts are counted before their check, so three at once go one over the two free failures.
    // Each success has to take its own count back.
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    // The clock has not moved, so a wait left over from the burst would still hold here.
    expect((await login(VERIFIED, PASSWORD)).status).toBe(200);
  });

  const register = (phone: string, ip: string) =>
    call(
      'POST',
      'register',
      { phone, password: 'new-pass-123', password_confirmation: 'new-pass-123', country_code_id: 149 },
      undefined,
      ip,
    );

  test('texts have a daily budget per client address and one for the whole server', async () => {
    await start({ textsPerAddressPerDay: 3, textsPerDay: 5 });
    for (let i = 0; i < 3; i++) expect((await register(`984100000${i}`, '10.6.6.6')).status).toBe(200);
    const overAddress = await register('9841000009', '10.6.6.6');
    expect(overAddress).toMatchObject({
      status: 429,
      body: { message: 'Too many codes were asked for from this address. Please try again in 24 hours.' },
    });
    // Running out of the address's budget refuses the whole registration, unlike a phone's daily
    // limit, which still lets the account be made.
    expect(server.ctx.db.prepare("SELECT 1 FROM users WHERE phone = '9841000009'").get()).toBeUndefined();
    // The budget is shared between purposes: three registrations leave nothing for a reset code.
    expect((await call('POST', 'resetcode', RESET, undefined, '10.6.6.6')).status).toBe(429);

    expect((await register('9841000003', '10.0.0.8')).status).toBe(200);
    expect((await call('POST', 'resetcode', RESET, undefined, '10.0.0.9')).status).toBe(200);
    // Three texts from the first address and one from each of the next two make five, the server's
    // budget, so an address that has asked for nothing yet is refused too.
    expect(await register('9841000004', '10.0.0.10')).toMatchObject({
      status: 429,
      body: { message: 'No more codes can be sent today. Please try again in 24 hours.' },
    });
    expect(server.outbox).toHaveLength(5);
    later(24 * 3600);
    expect((await register('9841000004', '10.0.0.10')).status).toBe(200);
  });

  test('one number gets at most the daily codes across all addresses, and one address causes only a few', async () => {
    await start({ codeResendSeconds: 1 });
    // The owner signed in from home before.
    expect((await login(VERIFIED, PASSWORD, '10.0.0.1')).status).toBe(200);
    const ask = (ip: string) => call('POST', 'resetcode', RESET, undefined, ip);
    const statuses: number[][] = [];
    for (let address = 1; address <= 15; address++) {
      const answers: number[] = [];
      for (let i = 0; i < 10; i++) {
        // Two seconds pass the one second wait, so the refusals come from the daily limits. All
        // 150 asks take 300 seconds and stay within one day.
        later(2);
        answers.push((await ask(`10.7.0.${address}`)).status);
      }
      statuses.push(answers);
    }
    // Three texts each, until strangers have had the day's ten but the last three, which the owner's home keeps.
    expect(statuses.map((answers) => answers.filter((s) => s === 200).length)).toEqual([
      3, 3, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
    ]);
    expect(statuses[2].filter((s) => s === 429)).toHaveLength(9);
    expect((await ask('10.7.1.1')).body).toEqual({
      message: 'Too many codes were sent to this phone number. Please try again in 24 hours.',
    });
    for (let i = 0; i < 3; i++) {
      later(2);
      // The three kept back go to the address the account signed in from; with the seven before
      // them that makes ten, and the next ask is refused.
      expect((await ask('10.0.0.1')).body.status).toBe('success');
    }
    later(2);
    expect((await ask('10.0.0.1')).status).toBe(429);
    expect(sentTo(VERIFIED)).toBe(10);
    // Another number is not held by them.
    expect((await call('POST', 'resetcode', { phone: UNVERIFIED, country_code_id: 149 })).status).toBe(200);
  });

  test("a stranger's wrong codes do not stop the owner elsewhere from getting a code and using it", async () => {
    await start();
    const codes = [111111, 222222, 333333];
    // Each code sent takes the next from the list, so a refused ask must not draw one: the owner's
    // code is 333333 only if the third ask below took none.
    jest.spyOn(codeSource, 'next').mockImplementation(() => codes.shift() as number);
    const change = (otp: number) => ({
      phone: VERIFIED,
      otp,
      password: 'owners-own-9',
      password_confirmation: 'owners-own-9',
    });
    const stranger = '10.6.6.6';
    for (let round = 0; round < 2; round++) {
      expect((await call('POST', 'resetcode', RESET, undefined, stranger)).status).toBe(200);
      // The answers are not looked at, as some of the six may already be refused; what matters is
      // what the owner can still do afterwards.
      for (let i = 0; i < 6; i++) await call('POST', 'changepwd', change(500000 + i), undefined, stranger);
      later(61);
    }
    expect((await call('POST', 'resetcode', RESET, undefined, stranger)).status).toBe(429);
    // The owner's code is not spent by the stranger's further guesses.
    expect((await call('POST', 'resetcode', RESET, undefined, '10.0.0.1')).body.status).toBe('success');
    // Refused before it is compared, so it uses up none of the tries of the owner's code, which
    // works on the next line.
    expect((await call('POST', 'changepwd', change(500009), undefined, stranger)).status).toBe(429);
    expect((await call('POST', 'changepwd', change(333333), undefined, '10.0.0.1')).body.status).toBe('success');
    expect((await login(VERIFIED, 'owners-own-9')).status).toBe(200);
  });
});
