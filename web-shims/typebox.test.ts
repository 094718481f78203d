import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * `contract` is a sibling of this test's folder, so the path goes up one level.
 */
const contractDir = join(__dirname, '..', 'contract');
/**
 * Read synchronously at the top level because `test.each` needs its table before any test runs.
 * Only the folder itself is read, not its subfolders, and a name must be a letter followed by word
 * characters: `orders.ts` is taken, while `orders.test.ts` and a hyphenated name such as
 * `order-items.ts` are not.
 */
const contractModules = readdirSync(contractDir).filter(
  (name) => /^[a-z]\w*\.ts$/i.test(name) && !/\.test\.ts$/.test(name),
);

/** Every export of a contract module as JSON gives it: the schemas' own members, no marks or checks. */
function exportsOf(name: string, standIn: boolean): unknown {
  // Filled inside the callback below, which runs synchronously, so the value is there by the time
  // it is serialised.
  let loaded: unknown;
  jest.isolateModules(() => {
    if (standIn) jest.doMock('typebox', () => jest.requireActual('./typebox.js'));
    else jest.dontMock('typebox');
    // `requireActual` applies to the contract module alone; its own import of `typebox` still goes
    // through the mock set above.
    loaded = jest.requireActual(join(contractDir, name));
  });
  return JSON.parse(JSON.stringify(loaded));
}

// Guards the listing itself: if the folder or the name pattern changed, modules could drop out of
// the table below without any test failing.
test('the contract has modules to compare', () => {
  // `arrayContaining` lets further modules appear in any order; only these three must be there.
  expect(contractModules).toEqual(expect.arrayContaining(['orders.ts', 'realtime.ts', 'shared.ts']));
});

// With a flat array of strings, each name is passed as the single argument and also fills the
// `%s`.
test.each(contractModules)('the web build builds the same schemas as TypeBox for contract/%s', (name) => {
  // Key order inside an object does not count, but array order does, so the entries of `required`
  // and `anyOf` must come in the same sequence from both.
  expect(exportsOf(name, true)).toEqual(exportsOf(name, false));
});

test('a constructor without a stand-in fails by name instead of building something else', () => {
  // Loaded directly, with no contract module or mock involved.
  const { Type } = jest.requireActual('./typebox.js');
  // The proxy throws as soon as `Type.Intersect` is read, before the call, so the read has to sit
  // inside the arrow function for `toThrow` to catch it.
  expect(() => Type.Intersect([])).toThrow(/Type\.Intersect has no stand-in/);
});
