import type { RouteAnswer } from '@contract/route';
import type { RouteName, Routes } from '@contract/routes';

/**
 * A backend record as a test writes it: any of the contract's members, each of the contract's type, and no
 * member the contract does not name, so that a member renamed in `contract/` fails the fixtures too.
 */
export type Scripted<T> = T extends (infer Item)[]
  ? Scripted<Item>[]
  : T extends object
    ? { [Member in keyof T]?: Scripted<T[Member]> }
    : T;

/** A route's success answer as a test scripts it: `{ data: [...] } satisfies Answer<'bags'>`. */
export type Answer<Name extends RouteName> = Scripted<RouteAnswer<Routes[Name]>>;
