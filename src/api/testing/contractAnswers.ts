import { createTestServer } from '@server/testing';
import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';

type AnswerCheck = { method: string; path: RegExp; params: number; check: (body: unknown) => string[] };

let checks: Promise<AnswerCheck[]> | null = null;
let loaded: AnswerCheck[] = [];

/**
 * The schema without its `required` lists: a scripted answer may leave members out (a test names what it needs),
 * but every member it carries has the contract's type.
 */
function membersOptional<T>(schema: T): T {
  if (Array.isArray(schema)) return schema.map(membersOptional) as T;
  if (typeof schema !== 'object' || schema === null) return schema;
  const copy: Record<string | symbol, unknown> = {};
  for (const key of Reflect.ownKeys(schema)) {
    if (key !== 'required') copy[key] = membersOptional((schema as Record<string | symbol, unknown>)[key]);
  }
  return copy as T;
}

function pathPattern(url: string): RegExp {
  const pattern = url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:[A-Za-z]+/g, '[^/]+');
  return new RegExp(`^${pattern}$`);
}

/** Each backend route's success answer schema, as the local server registers them (read once per test file). */
function answerChecks(): Promise<AnswerCheck[]> {
  checks ??= createTestServer().then(async (server) => {
    const found: AnswerCheck[] = [];
    for (const [route, schema] of server.schemas) {
      const answer = (schema?.response as Record<string, TSchema> | undefined)?.[200];
      const [method, url] = route.split(' ');
      if (!answer || url.includes('*')) continue;
      const compiled = Compile(membersOptional(answer));
      found.push({
        method,
        path: pathPattern(url),
        params: (url.match(/:/g) ?? []).length,
        check: (body) =>
          compiled.Check(body)
            ? []
            : [...compiled.Errors(body)].slice(0, 5).map((error) => `${error.instancePath || '/'} ${error.message}`),
      });
    }
    await server.app.close();
    // A route without parameters wins over one whose parameter would take the same segment.
    return found.sort((a, b) => a.params - b.params);
  });
  return checks;
}

/** Loads the routes' answer schemas before a test server answers its first request. */
export async function loadAnswerChecks(): Promise<void> {
  loaded = await answerChecks();
}

/**
 * How a scripted success answer departs from the route's answer schema in the contract: a list of faults, empty
 * when it matches or when the contract does not know the route (a map service, a gateway page).
 */
export function contractFaults(method: string, url: string, status: number, body: unknown): string[] {
  if (status !== 200 || body === undefined || typeof body === 'string') return [];
  const path = url.split('?')[0];
  const route = loaded.find((entry) => entry.method === method && entry.path.test(path));
  return route ? route.check(body) : [];
}
