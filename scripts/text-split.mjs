// The web build's English in two parts: the groups the first script reads (FIRST_SCRIPT_GROUPS in
// src/i18n/messages/firstScript.ts) and the rest, which the signed-in flows' script adds when it arrives
// (src/i18n/laterTexts.ts). metro.config.js points the web build's firstScript and laterScripts modules at the
// two files written here (web-build/i18n/, not kept in git). After the build, every module a customer can run
// before the signed-in flows' script has arrived (what the entry reaches without passing through that script)
// is searched for the keys of the later groups: one found stops the build.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const TEXT_SPLIT_DIR = join(ROOT, 'web-build', 'i18n');
const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');
const LATER_ROOT = /^signedInFlows-/;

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

/** The build's modules: each one's script, its source and its dependencies (those fetched on demand too). */
function modulesOf(outputDir) {
  const modules = new Map();
  for (const name of readdirSync(join(outputDir, SCRIPTS_DIR)).filter((file) => file.endsWith('.js'))) {
    for (const line of readFileSync(join(outputDir, SCRIPTS_DIR, name), 'utf8').split('\n')) {
      // A module ends "},<id>,[<dependencies>]);" or, with the whole graph optimised, "},<id>,{"0":<id>,…});".
      const tail = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);?$/.exec(line);
      if (!line.startsWith('__d(') || !tail) continue;
      const listed = JSON.parse(tail[2]);
      const deps = (
        Array.isArray(listed)
          ? listed
          : Object.entries(listed)
              .filter(([key]) => key !== 'paths')
              .map(([, id]) => id)
      ).map(Number);
      modules.set(Number(tail[1]), { script: name, source: line, deps });
    }
  }
  return modules;
}

/** The modules a customer may run before the signed-in flows' script has arrived: from the entry, on. */
function modulesBeforeSignedIn(modules) {
  const early = new Set();
  const pending = [0];
  while (pending.length > 0) {
    const id = pending.pop();
    const module = modules.get(id);
    if (!module || early.has(id) || LATER_ROOT.test(module.script)) continue;
    early.add(id);
    pending.push(...module.deps);
  }
  return [...early].map((id) => modules.get(id));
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
