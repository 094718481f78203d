import type { Domain } from './context';
import { accountDomain } from "./account/index";

/** Every backend area, in seeding order. */
export const domains: Domain[] = [accountDomain];
