/*
 * Tests saving a customer's profile and changing the password through HTTP requests injected into
 * one server that the whole file shares. Each test adds its own customers, so none relies on rows
 * another test left behind. Refusals are compared with the exact texts per field, and the password
 * tests also read the stored hash to see which password really holds.
 */
import { hashSecret, issueToken, verifySecret } from '../auth';
import { addCustomer } from '../orders/testFixtures';
import { createTestServer, type TestServer } from '../testing';

let server: TestServer;

beforeAll(async () => {
  server = await createTestServer();
});
afterAll(() => server.app.close());

type Customer = ReturnType<typeof addCustomer>;

/**
 * A null customer sends no headers, which makes the request a guest's. The body is always parsed
 * as JSON, so this helper suits only routes that answer with JSON.
 */
async function call(customer: Customer | null, method: 'GET' | 'PUT', url: string, payload?: object) {
  const reply = await server.app.inject({ method, url: `/api${url}`, headers: customer?.headers ?? {}, payload });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * Writes the hash straight to the table, so a test knows the password in use without going through
 * the route it is testing. The headers from addCustomer stay usable as the customer's current
 * session.
 */
async function withPassword(password: string) {
  const customer = addCustomer(server.ctx);
  server.ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(await hashSecret(password), customer.id);
  return customer;
}

describe('name and e-mail', () => {
  test('are saved trimmed, answered and read back; an empty e-mail removes it', async () => {
    const customer = addCustomer(server.ctx);
    const saved = await call(customer, 'PUT', '/user', { name: '  Asha Rai ', email: ' asha@example.com ' });
    expect(saved).toMatchObject({
      status: 200,
      body: { message: 'Your profile has been updated.', data: { name: 'Asha Rai', email: 'asha@example.com' } },
    });
    expect((await call(customer, 'GET', '/user')).body.data).toMatchObject({
      name: 'Asha Rai',
      email: 'asha@example.com',
    });
    // The name is sent again because the save requires it; the empty e-mail must come back as
    // null, not as an empty string.
    await call(customer, 'PUT', '/user', { name: 'Asha', email: '' });
    expect((await call(customer, 'GET', '/user')).body.data).toMatchObject({ name: 'Asha', email: null });
  });

  // Each row gives the case's name, the body, the field at fault and its text. The long name has
  // 256 characters, one more than the 255 allowed, and the name of three spaces must count as
  // missing.
  test.each([
    ['no name', { email: 'a@b.co' }, 'name', 'The name field is required.'],
    ['a blank name', { name: '   ' }, 'name', 'The name field is required.'],
    ['a name too long', { name: 'x'.repeat(256) }, 'name', 'The name may not be greater than 255 characters.'],
    ['an e-mail without a domain', { name: 'A', email: 'asha@' }, 'email', 'The email must be a valid email address.'],
    ['an e-mail as a number', { name: 'A', email: 5 }, 'email', 'The email must be a valid email address.'],
  ])('refuses %s', async (_case, body, member, message) => {
    const customer = addCustomer(server.ctx);
    const { status, body: answer } = await call(customer, 'PUT', '/user', body);
    expect(status).toBe(422);
    // toEqual on the whole list means the field must carry this one text and no second one.
    expect(answer.errors[member]).toEqual([message]);
  });

  test("another account's e-mail is refused, whatever its letter case; a guest is refused", async () => {
    // Saved in small letters and asked for below with capitals, so the second save is refused only
    // if the comparison ignores letter case.
    await call(addCustomer(server.ctx), 'PUT', '/user', { name: 'First', email: 'taken@example.com' });
    const second = addCustomer(server.ctx);
    const { status, body } = await call(second, 'PUT', '/user', { name: 'Second', email: 'Taken@Example.com' });
    expect(status).toBe(422);
    expect(body.errors.email).toEqual(['The email has already been taken.']);
    // The body is valid, so the missing session is what causes the 401.
    expect((await call(null, 'PUT', '/user', { name: 'Guest' })).status).toBe(401);
  });
});

describe('password change', () => {
  test('with the password in use, the new one signs in; other sessions end, this one stays', async () => {
    const customer = await withPassword('old-secret-1');
    // A second token for the same customer. Spreading the customer and replacing the headers lets
    // the same helper act as another session of that account.
    const other = { authorization: `Bearer ${issueToken(server.ctx, customer.id)}` };
    // Shown to work before the change, so that the 401 further down can be put down to the change
    // itself.
    expect((await call({ ...customer, headers: other }, 'GET', '/user')).status).toBe(200);
    const changed = await call(customer, 'PUT', '/user/password', {
      old_password: 'old-secret-1',
      password: 'new-secret-2',
      password_confirmation: 'new-secret-2',
    });
    expect(changed).toEqual({ status: 200, body: { message: 'Your password has been changed.' } });
    // The session that asked for the change must survive it.
    expect((await call(customer, 'GET', '/user')).status).toBe(200);
    expect((await call({ ...customer, headers: other }, 'GET', '/user')).status).toBe(401);
    const { password_hash: stored } = server.ctx.db
      .prepare('SELECT password_hash FROM users WHERE id = ?')
      .get(customer.id) as {
      password_hash: string;
    };
    // The new password is checked against the stored hash, not through a sign-in request.
    expect(await verifySecret('new-secret-2', stored)).toBe(true);
  });

  // The last column is the complete errors object, so a field without a fault must not appear in
  // it. The last row expects the wrong old password to be reported together with the faults of the
  // other fields, in one answer.
  test.each([
    [
      'a wrong password in use',
      { old_password: 'wrong', password: 'new-secret-2', password_confirmation: 'new-secret-2' },
      { old_password: ['The old password is incorrect.'] },
    ],
    [
      'no password in use',
      { password: 'new-secret-2', password_confirmation: 'new-secret-2' },
      { old_password: ['The old password field is required.'] },
    ],
    [
      'a short new one',
      { old_password: 'old-secret-1', password: 'short', password_confirmation: 'short' },
      { password: ['The password must be at least 8 characters.'] },
    ],
    [
      'a confirmation that differs',
      { old_password: 'old-secret-1', password: 'new-secret-2', password_confirmation: 'new-secret-3' },
      { password_confirmation: ['The password confirmation does not match.'] },
    ],
    [
      'everything wrong at once',
      { old_password: 'wrong', password: 'short' },
      {
        old_password: ['The old password is incorrect.'],
        password: ['The password must be at least 8 characters.'],
        password_confirmation: ['The password confirmation field is required.'],
      },
    ],
  ])('refuses %s and keeps the password', async (_case, body, errors) => {
    const customer = await withPassword('old-secret-1');
    const answer = await call(customer, 'PUT', '/user/password', body);
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toEqual(errors);
    const { password_hash: stored } = server.ctx.db
      .prepare('SELECT password_hash FROM users WHERE id = ?')
      .get(customer.id) as {
      password_hash: string;
    };
    // A 422 alone would not show that nothing was written; the old password still matching the
    // stored hash does.
    expect(await verifySecret('old-secret-1', stored)).toBe(true);
  });
});
