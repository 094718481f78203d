import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Loads KEY=value lines of the project's .env into process.env, keeping values already set. */
export function loadEnvFile(path = resolve('.env')): void {
  if (!existsSync(path)) return;
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
  }
}
