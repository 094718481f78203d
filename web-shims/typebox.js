// The web build never checks a schema: it reads the contract's tables for their names, paths and helpers, and
// its types come from the real package at type-check time. TypeBox itself would be some 48 KB (brotli) of the
// first script, so the web build takes this instead: the same JSON Schema objects, built by the constructors
// the contract uses (a test compares every schema of the contract with TypeBox's own), and no checking.
const OPTIONAL = Symbol('optional');

const build = (schema, options) => ({ ...schema, ...options });

const optional = (schema) => Object.defineProperty({ ...schema }, OPTIONAL, { value: true });

function object(properties, options) {
  const required = Object.keys(properties).filter((key) => !properties[key][OPTIONAL]);
  return build({ type: 'object', ...(required.length > 0 ? { required } : {}), properties }, options);
}

function record(key, value, options) {
  if (key.type !== 'string' || key.pattern !== undefined)
    throw new Error('The web build makes records with plain text keys only (web-shims/typebox.js).');
  return build({ type: 'object', patternProperties: { '^.*$': value } }, options);
}

const constructors = {
  Array: (items, options) => build({ type: 'array', items }, options),
  Boolean: (options) => build({ type: 'boolean' }, options),
  Integer: (options) => build({ type: 'integer' }, options),
  Literal: (value, options) => build({ type: typeof value, const: value }, options),
  Null: (options) => build({ type: 'null' }, options),
  Number: (options) => build({ type: 'number' }, options),
  Object: object,
  Optional: optional,
  Record: record,
  // The check runs on the server alone; the schema stays as it was.
  Refine: (schema) => schema,
  String: (options) => build({ type: 'string' }, options),
  Union: (anyOf, options) => build({ anyOf }, options),
  Unknown: (options) => build({}, options),
  Unsafe: (schema) => ({ ...schema }),
};

// A constructor the contract starts to use without one here fails at once, in the test and in the web build.
export const Type = new Proxy(constructors, {
  get(target, name) {
    if (typeof name !== 'string' || name in target || !/^[A-Z]/.test(name)) return target[name];
    throw new Error(`Type.${name} has no stand-in in web-shims/typebox.js: add one there.`);
  },
});

export default Type;
