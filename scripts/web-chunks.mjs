// What the web build's scripts hold, read from the files the export wrote: each module's script, source and
// dependencies. Metro moves every module that two scripts fetched on demand share into __common, which the page
// loads at once; `nestInSignedInFlows` gives back to the signed-in flows' script those that nothing reaches
// before it (the receipt's and the map's modules shared with the tabs), so the sign-in page does not load them.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');
const SIGNED_IN = /^signedInFlows-[0-9a-f]+\.js$/;
const COMMON = /^__common-[0-9a-f]+\.js$/;

const scriptNames = (outputDir) => readdirSync(join(outputDir, SCRIPTS_DIR)).filter((name) => name.endsWith('.js'));

/** The build's modules by id: each one's script, its source line and its dependencies (fetched ones too). */
export function modulesOf(outputDir) {
  const modules = new Map();
  const roots = [];
  for (const name of scriptNames(outputDir)) {
    for (const line of readFileSync(join(outputDir, SCRIPTS_DIR, name), 'utf8').split('\n')) {
      const run = /^__r\((\d+)\);$/.exec(line);
      if (run) roots.push(Number(run[1]));
      // A module ends "},<id>,[<dependencies>]);" or, with the whole graph optimised, "},<id>,{"0":<id>,…});".
      const tail = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);?$/.exec(line);
      if (!line.startsWith('__d(') || !tail) continue;
      const listed = JSON.parse(tail[2]);
      const ids = Array.isArray(listed) ? listed : Object.entries(listed).filter(([key]) => key !== 'paths');
      const deps = ids.map((entry) => Number(Array.isArray(entry) ? entry[1] : entry));
      modules.set(Number(tail[1]), { id: Number(tail[1]), script: name, source: line, deps });
    }
  }
  return { modules, roots };
}

/** The modules a customer may run before the signed-in flows' script has arrived: what the page's start reaches. */
export function modulesBeforeSignedIn({ modules, roots }) {
  const early = new Set();
  const pending = [...roots];
  while (pending.length > 0) {
    const module = modules.get(pending.pop());
    if (!module || early.has(module) || SIGNED_IN.test(module.script)) continue;
    early.add(module);
    pending.push(...module.deps);
  }
  return early;
}

const contentName = (name, source) =>
  name.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(source).digest('hex')}.js`);

/** Moves the shared modules nothing reaches before the signed-in flows' script into it; renames what changed. */
export function nestInSignedInFlows(outputDir) {
  const graph = modulesOf(outputDir);
  const early = modulesBeforeSignedIn(graph);
  const names = scriptNames(outputDir);
  const common = names.find((name) => COMMON.test(name));
  const signedIn = names.find((name) => SIGNED_IN.test(name));
  if (!common || !signedIn) return;
  const moved = new Set([...graph.modules.values()].filter((m) => m.script === common && !early.has(m)));
  if (moved.size === 0) return;
  const read = (name) => readFileSync(join(outputDir, SCRIPTS_DIR, name), 'utf8');
  const sources = new Map(names.map((name) => [name, read(name)]));
  const movedLines = new Set([...moved].map((module) => module.source));
  const kept = sources
    .get(common)
    .split('\n')
    .filter((line) => !movedLines.has(line));
  sources.set(signedIn, `${[...moved].map((module) => module.source).join('\n')}\n${sources.get(signedIn)}`);
  const html = join(outputDir, 'index.html');
  sources.set('index.html', readFileSync(html, 'utf8'));
  let changed = [signedIn];
  if (kept.some((line) => line.startsWith('__d('))) {
    sources.set(common, kept.join('\n'));
    changed.push(common);
  } else {
    const tag = new RegExp(`<script src="[^"]*${common.replace('.', '\\.')}"[^>]*></script>`);
    sources.set('index.html', sources.get('index.html').replace(tag, ''));
    sources.delete(common);
    rmSync(join(outputDir, SCRIPTS_DIR, common));
  }
  // A script named after its content is cached for good: whatever changed, and whatever names it, is renamed.
  while (changed.length > 0) {
    const renames = changed.map((name) => [name, contentName(name, sources.get(name))]);
    changed = [];
    for (const [from, to] of renames) {
      sources.set(to, sources.get(from));
      sources.delete(from);
      rmSync(join(outputDir, SCRIPTS_DIR, from));
      for (const [name, source] of sources) {
        if (name === to || !source.includes(from)) continue;
        sources.set(name, source.split(from).join(to));
        if (name !== 'index.html' && !changed.includes(name)) changed.push(name);
      }
    }
    for (const [name, source] of sources)
      if (name !== 'index.html') writeFileSync(join(outputDir, SCRIPTS_DIR, name), source);
  }
  writeFileSync(html, sources.get('index.html'));
  console.log(`${moved.size} shared module(s) go with the signed-in flows' script instead of the first page's.`);
}
