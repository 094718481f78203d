/*
 * Exercises the address book over its HTTP routes: listing, adding, editing, choosing the default
 * and deleting. Requests go through Fastify's `inject`, so no port is opened, and they pass the
 * same hooks, validation and handlers as real ones. All tests share one server and its database,
 * so each test adds customers of its own and sees only their addresses. Checks after a change read
 * the list back through the API instead of looking into the tables.
 */
import { addCustomer } from '../orders/testFixtures';
import { createTestServer, type TestServer } from '../testing';

let server: TestServer;

beforeAll(async () => {
  server = await createTestServer();
});

// The promise is returned, so the runner waits until the server has closed.
afterAll(() => server.app.close());

type Customer = ReturnType<typeof addCustomer>;

/**
 * A valid address from which the tests derive faulty ones by overriding members. The coordinates
 * are texts on purpose of the checks below: they are accepted as such and come back as numbers.
 */
const home = {
  title: 'Home',
  longitude: '84.8721979',
  latitude: '27.5531469',
  description: 'Blue gate',
  address: 'Bharatpur',
  is_default: 1,
};

/**
 * The body is loosely typed so that tests can send wrong types. A member set to undefined is
 * dropped when the payload becomes JSON, which is how a test leaves a field out.
 */
function save(customer: Customer, body: Record<string, unknown>) {
  return server.app.inject({ method: 'POST', url: '/api/user-addresses', headers: customer.headers, payload: body });
}

/**
 * Keeps the order of the answer, which some tests compare: the default first, then the newest.
 */
async function list(customer: Customer) {
  return (await server.app.inject({ method: 'GET', url: '/api/user-addresses', headers: customer.headers })).json()
    .data as { id: number; title: string; is_default: number; latitude: number }[];
}

describe('address book', () => {
  test('a new address becomes the only default; each customer sees only their own', async () => {
    const customer = addCustomer(server.ctx);
    const first = await save(customer, home);
    expect(first.statusCode).toBe(201);
    expect(first.json()).toMatchObject({
      message: 'Address added successfully.',
      data: { title: 'Home', latitude: 27.5531469, longitude: 84.8721979, is_default: 1 },
    });
    // Office also carries `is_default: 1` from `home`, so saving it must take the flag from Home.
    // The list then reads Office 1, Home 0.
    await save(customer, { ...home, title: 'Office' });
    expect((await list(customer)).map((a) => [a.title, a.is_default])).toEqual([
      ['Office', 1],
      ['Home', 0],
    ]);
    // A customer just added has an empty book, although the same database now holds two addresses
    // of someone else.
    expect(await list(addCustomer(server.ctx))).toEqual([]);
  });

  test("deleting: own addresses go, another customer's answer 404 and stay", async () => {
    const owner = addCustomer(server.ctx);
    const id = (await save(owner, home)).json().data.id;
    // The id exists but belongs to the owner. The answer is 404, not 403, so it does not reveal
    // that the address exists.
    const stranger = await server.app.inject({
      method: 'DELETE',
      url: `/api/user-addresses/${id}`,
      headers: addCustomer(server.ctx).headers,
    });
    expect(stranger.statusCode).toBe(404);
    // The status alone would not show that the row survived, so the owner's list is read again.
    expect(await list(owner)).toHaveLength(1);
    const own = await server.app.inject({ method: 'DELETE', url: `/api/user-addresses/${id}`, headers: owner.headers });
    expect(own.json()).toEqual({ message: 'Address deleted successfully.' });
    expect(await list(owner)).toEqual([]);
  });

  // Each row spoils one member of an otherwise valid address, so exactly that field must be named.
  // Latitude 91 is just past the limit of 90.
  test.each([
    ['no title', { title: '' }, 'title'],
    ['no address', { address: undefined }, 'address'],
    ['latitude beyond 90', { latitude: 91 }, 'latitude'],
    ['longitude as words', { longitude: 'east' }, 'longitude'],
    ['missing longitude', { longitude: undefined }, 'longitude'],
    ['a title of 101 characters', { title: 'x'.repeat(101) }, 'title'],
    ['is_default 2', { is_default: 2 }, 'is_default'],
  ])('an address with %s is refused with 422', async (_name, change, field) => {
    const customer = addCustomer(server.ctx);
    const reply = await save(customer, { ...home, ...change });
    expect(reply.statusCode).toBe(422);
    expect(Object.keys(reply.json().errors)).toEqual([field]);
    // A refused address must leave nothing behind.
    expect(await list(customer)).toEqual([]);
  });

  test('several faults are all named, in field order, and the first is the message', async () => {
    // Two spaces count as no title, since the text is trimmed, and `true` is refused although it
    // would convert to 1. The valid address and longitude are not named, and `message` repeats the
    // title's text.
    const reply = await save(addCustomer(server.ctx), { ...home, title: '  ', latitude: 'east', is_default: true });
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({
      message: 'The title field is required.',
      errors: {
        title: ['The title field is required.'],
        latitude: ['The latitude must be a number between -90 and 90.'],
        is_default: ['The is default field must be 0 or 1.'],
      },
    });
  });

  test.each([
    ['no body', undefined],
    ['a list', [home]],
  ])('%s reads as an empty address', async (_name, payload) => {
    // Without a body the `payload` key is left out altogether, so the request really carries none.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/user-addresses',
      headers: addCustomer(server.ctx).headers,
      ...(payload === undefined ? {} : { payload }),
    });
    expect(reply.statusCode).toBe(422);
    // Comparing the keys as an array checks their order too. Description and `is_default` are
    // missing from it because both may be left out.
    expect(Object.keys(reply.json().errors)).toEqual(['title', 'address', 'latitude', 'longitude']);
  });

  test('the address book needs a signed-in customer', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/api/user-addresses' })).statusCode).toBe(401);
  });
});

describe('changing an address', () => {
  // Unlike `save`, these helpers take the id for the path, so a test can aim one customer's
  // request at another's address.
  const put = (customer: Customer, id: number, body: object) =>
    server.app.inject({ method: 'PUT', url: `/api/user-addresses/${id}`, headers: customer.headers, payload: body });
  // The id may be a text so that a path such as `/x/default` can be tried.
  const makeDefault = (customer: Customer, id: number | string) =>
    server.app.inject({ method: 'PATCH', url: `/api/user-addresses/${id}/default`, headers: customer.headers });

  test('an edit saves every member with the checks of a new address; left out, the default stays', async () => {
    const customer = addCustomer(server.ctx);
    const id = (await save(customer, home)).json().data.id;
    const office = (await save(customer, { ...home, title: 'Office' })).json().data.id;
    // Office took the default when it was saved, so Home stands at 0. With `is_default` left out,
    // the edit must keep that 0 instead of falling back to the 1 a new address gets. The title's
    // outer spaces are trimmed.
    const edited = await put(customer, id, {
      ...home,
      title: ' Home, blue gate ',
      latitude: 27.6,
      is_default: undefined,
    });
    expect(edited.statusCode).toBe(200);
    expect(edited.json()).toMatchObject({
      message: 'Address updated successfully.',
      data: { id, title: 'Home, blue gate', latitude: 27.6, is_default: 0 },
    });
    expect((await list(customer)).map((a) => [a.id, a.is_default])).toEqual([
      [office, 1],
      [id, 0],
    ]);
    // The title left by the first edit must survive the refused one.
    const refused = await put(customer, id, { ...home, title: '' });
    expect(refused.statusCode).toBe(422);
    expect(refused.json().errors.title).toEqual(['The title field is required.']);
    expect((await list(customer)).find((a) => a.id === id)?.title).toBe('Home, blue gate');
  });

  test('one address is made the only default', async () => {
    const customer = addCustomer(server.ctx);
    const first = (await save(customer, home)).json().data.id;
    // Saving Office moves the default away from the first address, so the request below has
    // something to change.
    await save(customer, { ...home, title: 'Office' });
    const answer = await makeDefault(customer, first);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ message: 'Default address changed.', data: { id: first, is_default: 1 } });
    // Collecting all the defaults and expecting one id fails both when the old default keeps its
    // flag and when none is set.
    expect((await list(customer)).filter((a) => a.is_default === 1).map((a) => a.id)).toEqual([first]);
  });

  test("another customer's address, or no address, answers 404 and stays as it was", async () => {
    const owner = addCustomer(server.ctx);
    const id = (await save(owner, home)).json().data.id;
    const stranger = addCustomer(server.ctx);
    expect((await put(stranger, id, { ...home, title: 'Mine' })).statusCode).toBe(404);
    expect((await makeDefault(stranger, id)).statusCode).toBe(404);
    expect((await makeDefault(owner, 'x')).statusCode).toBe(404);
    // Read as the owner: neither the stranger's edit nor the two refused default requests changed
    // the title or the flag.
    expect((await list(owner))[0]).toMatchObject({ title: 'Home', is_default: 1 });
  });
});
