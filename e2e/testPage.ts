import {mkdtempSync, rmSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {after} from 'node:test';
import {build} from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const built: string[] = [];
after(() => built.forEach(dir => rmSync(dir, {recursive: true, force: true})));

/**
 * Builds the test page e2e/pages/<name> with the app's web configuration into a folder of its own,
 * removed when the test file ends; gives the folder (for `useStack`'s `webDir`).
 */
export async function buildTestPage(name: string): Promise<string> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), `ostrelo-${name}-`));
  built.push(outDir);
  await build({
    configFile: path.join(root, 'vite.config.mts'),
    root: path.join(root, 'e2e/pages', name),
    logLevel: 'warn',
    build: {outDir, emptyOutDir: true},
  });
  return outDir;
}
