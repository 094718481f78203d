import { en } from './en';

/** The English texts the first script leaves out in a browser (scripts/text-split.mjs); elsewhere all of them. */
export const laterScriptsEn: Partial<typeof en> = en;
