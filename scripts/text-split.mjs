// The web build's English in two parts: the groups the first script reads (FIRST_SCRIPT_GROUPS in
// src/i18n/messages/firstScript.ts) and the rest, which the signed-in flows' script adds when it arrives
// (src/i18n/laterTexts.ts). metro.config.js points the web build's firstScript and laterScripts modules at the
// two files written here (web-build/i18n/, not kept in git). After the build, every module a customer can run
// before the signed-in flows' script has arrived (what the entry reaches without passing through that script)
// is searched for the keys of the later groups: one found stops the build.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { modulesBeforeSignedIn, modulesOf } from './web-chunks.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const TEXT_SPLIT_DIR = join(ROOT, 'web-build', 'i18n');

async function englishParts() {
  const { en } = await tsImport(join(ROOT, 'src/i18n/messages/en.ts'), import.meta.url);
  const { FIRST_SCRIPT_GROUPS } = await tsImport(join(ROOT, 'src/i18n/messages/firstScript.ts'), import.meta.url);
  const first = Object.fromEntries(Object.entries(en).filter(([group]) => FIRST_SCRIPT_GROUPS.includes(group)));
  const later = Object.fromEntries(Object.entries(en).filter(([group]) => !FIRST_SCRIPT_GROUPS.includes(group)));
  return { first, later };
}

/** Writes the two parts of English for the web build. */
export async function makeTextSplit() {
  const { first, later } = await englishParts();
  mkdirSync(TEXT_SPLIT_DIR, { recursive: true });
  writeFileSync(join(TEXT_SPLIT_DIR, 'firstScript.js'), `export const firstScriptEn = ${JSON.stringify(first)};\n`);
  writeFileSync(join(TEXT_SPLIT_DIR, 'laterScripts.js'), `export const laterScriptsEn = ${JSON.stringify(later)};\n`);
}

/** The later groups' keys named by modules that may run before the signed-in flows' script, as "file: key". */
export async function laterTextsNamedEarly(outputDir) {
  const { later } = await englishParts();
  const early = modulesBeforeSignedIn(modulesOf(outputDir));
  const found = new Set();
  for (const [group, texts] of Object.entries(later)) {
    const keys = Object.keys(texts).map((key) => `${group}.${key.replace(/_(one|other|zero|two|few|many)$/, '')}`);
    const patterns = [
      ...keys.map((key) => [key, new RegExp(`['"\`]${key.replace('.', '\\.')}['"\`]`)]),
      // A key put together from its group and a value: `orderStatus.${name}`.
      [`${group}.\${…}`, new RegExp(`\`${group}\\.\\$\\{`)],
    ];
    for (const { script, source } of early)
      for (const [key, pattern] of patterns) if (pattern.test(source)) found.add(`${script}: ${key}`);
  }
  return [...found];
}

/** Stops the build when a script loaded before the signed-in flows' one names a text those flows bring. */
export async function checkTextSplit(outputDir) {
  const found = await laterTextsNamedEarly(outputDir);
  if (found.length === 0) return;
  console.error(
    "These texts are read before the signed-in flows' script brings them: add their groups to FIRST_SCRIPT_GROUPS " +
      `(src/i18n/messages/firstScript.ts), or load the code that reads them with that script.\n  ${found.join('\n  ')}`,
  );
  process.exit(1);
}
