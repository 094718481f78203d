import type { AnyRoute } from '@contract/route';
import { routes } from '@contract/routes';
import { Compile } from 'typebox/compile';

type AnswerCheck = {
  method: string;
  path: RegExp;
  params: number;
  statuses: readonly number[];
  check: (body: unknown) => string[];
};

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

/** Each backend route's success answer schema, from the table of routes (compiled once per test file). */
function answerChecks(): AnswerCheck[] {
  const found: AnswerCheck[] = [];
  for (const entry of Object.values(routes) as AnyRoute[]) {
    if (!entry.answer) continue;
    const url = `${entry.host === 'api' ? '/api' : ''}${entry.path}`;
    const compiled = Compile(membersOptional(entry.answer));
    found.push({
      method: entry.method,
      path: pathPattern(url),
      params: (url.match(/:/g) ?? []).length,
      statuses: entry.statuses,
      check: (body) =>
        compiled.Check(body)
          ? []
          : [...compiled.Errors(body)].slice(0, 5).map((error) => `${error.instancePath || '/'} ${error.message}`),
    });
  }
  // A route without parameters wins over one whose parameter would take the same segment.
  return found.sort((a, b) => a.params - b.params);
}

/** Loads the routes' answer schemas before a test server answers its first request. */
export async function loadAnswerChecks(): Promise<void> {
  if (loaded.length === 0) loaded = answerChecks();
}

/**
 * How a scripted success answer departs from the route's answer schema in the contract: a list of faults, empty
 * when it matches, or when the table gives the route no answer with that status (a gateway page).
 */
export function contractFaults(method: string, url: string, status: number, body: unknown): string[] {
  if (body === undefined || typeof body === 'string') return [];
  const path = url.split('?')[0];
  const route = loaded.find((entry) => entry.method === method && entry.path.test(path));
  return route?.statuses.includes(status) ? route.check(body) : [];
}
