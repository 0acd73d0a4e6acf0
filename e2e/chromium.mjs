// The Chromium the browser flows and the bench drive: CHROMIUM_PATH, else the one on PATH.
import {execFileSync} from 'node:child_process';
import {existsSync} from 'node:fs';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      /* next */
    }
  }
  throw new Error(
    'Chromium not found on PATH: run scripts/ensure-chromium.sh or set CHROMIUM_PATH',
  );
}

/** Headless runs with nothing of Chromium's own traffic beside the app's. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
