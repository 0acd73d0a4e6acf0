#!/usr/bin/env node
// Writes the wheel's sound: ticks that slow down like a wheel coming to a stop.
// Run again after a change: node scripts/make-sound.mjs
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
// The web build takes it beside the pictures; the phone plays it from its raw resources.
const TARGETS = [
  join(ROOT, 'images', 'roulette.wav'),
  join(ROOT, 'android', 'app', 'src', 'main', 'res', 'raw', 'roulette.wav'),
];

const RATE = 16000;
const SECONDS = 4.4;
const samples = new Float32Array(Math.round(RATE * SECONDS));

// A fixed seed keeps the file the same from run to run.
let seed = 7;
const noise = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 1073741824 - 1;
};

function tick(at, loud) {
  const start = Math.round(at * RATE);
  const length = Math.round(0.012 * RATE);
  for (let i = 0; i < length && start + i < samples.length; i++) {
    const t = i / RATE;
    const fade = Math.exp(-t * 450);
    const tone =
      Math.sin(2 * Math.PI * 2200 * t) * 0.7 +
      Math.sin(2 * Math.PI * 3400 * t) * 0.2 +
      noise() * 0.25;
    samples[start + i] += tone * fade * loud;
  }
}

// The gap between ticks grows from 55 ms to about 420 ms.
let at = 0.02;
let gap = 0.055;
while (at < SECONDS - 0.05) {
  tick(at, 0.8 - 0.35 * (at / SECONDS));
  at += gap;
  gap *= 1.045;
}

function wav(data) {
  const bytes = data.length * 2;
  const out = Buffer.alloc(44 + bytes);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + bytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16); // PCM header size
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(RATE, 24);
  out.writeUInt32LE(RATE * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(bytes, 40);
  data.forEach((v, i) =>
    out.writeInt16LE(
      Math.round(Math.max(-1, Math.min(1, v)) * 32767),
      44 + i * 2,
    ),
  );
  return out;
}

const file = wav(samples);
for (const target of TARGETS) {
  mkdirSync(dirname(target), {recursive: true});
  writeFileSync(target, file);
  console.log(`${target} (${file.length} bytes)`);
}
