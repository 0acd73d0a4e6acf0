// Node 20's test runner only discovers JavaScript files; this one loads the TypeScript suites
// so that `node --import tsx --test backend/test/` runs them all.
import {readdirSync} from 'node:fs';

const dir = new URL('.', import.meta.url);
for (const file of readdirSync(dir)
  .filter(f => f.endsWith('.test.ts'))
  .sort()) {
  await import(new URL(file, dir).href);
}
