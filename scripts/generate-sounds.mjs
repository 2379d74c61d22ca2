// Writes the two notification sounds that ship with the app:
//   src/assets/sounds/sitar.wav  a short plucked-string phrase
//   src/assets/sounds/dtrain.wav a two-tone horn
// Usage: node scripts/generate-sounds.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Samples per second, shared by the synthesis and the header; both must agree or pitch and length
 * shift on playback.
 */
const RATE = 22050;
const outDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'sounds');

/**
 * Samples are clamped to -1..1 before scaling, since writeInt16LE throws outside the 16-bit range.
 * The RIFF size is the file length less its first 8 bytes, hence 36 plus the data.
 */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  // Bytes per second, at two bytes a sample: 44100.
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

// Deterministic noise, so every run writes the same bytes.
function noise(seed) {
  let x = seed;
  return () => {
    // The mask keeps the state within 31 non-negative bits, so the result stays in -1..1.
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    return (x / 0x7fffffff) * 2 - 1;
  };
}

// Karplus-Strong plucked string with a little sympathetic buzz.
function pluck(freq, seconds, seed) {
  const n = Math.floor(RATE * seconds);
  // The delay line holds one cycle: 22050 / 392 rounds to 56 samples.
  const period = Math.max(2, Math.round(RATE / freq));
  const rnd = noise(seed);
  const ring = Array.from({ length: period }, () => rnd() * 0.8);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const a = ring[i % period];
    const b = ring[(i + 1) % period];
    // Averaging neighbours damps high tones first, and 0.996 makes the whole string fade.
    const next = 0.996 * 0.5 * (a + b);
    ring[i % period] = next;
    out[i] = a + 0.15 * Math.sin(2 * Math.PI * freq * 2 * (i / RATE)) * Math.exp(-i / (RATE * 0.4));
  }
  return out;
}

/**
 * Parts are summed at their start times and cut at the total length. The peak is scaled to 0.85;
 * the fallback of 1 avoids dividing by zero on silence.
 */
function mix(total, parts) {
  const out = new Float32Array(Math.floor(RATE * total));
  for (const { at, samples, gain } of parts) {
    const start = Math.floor(at * RATE);
    for (let i = 0; i < samples.length && start + i < out.length; i++) out[start + i] += samples[i] * gain;
  }
  const peak = out.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  return Array.from(out, (v) => (v / peak) * 0.85);
}

function horn(freqs, seconds) {
  const n = Math.floor(RATE * seconds);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // A 40 ms rise and an 80 ms fall prevent clicks at the ends.
    const env = Math.min(1, t / 0.04) * Math.min(1, (seconds - t) / 0.08);
    let v = 0;
    for (const f of freqs) v += Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t);
    out[i] = (v / freqs.length) * env;
  }
  return out;
}

const sitar = mix(1.4, [
  { at: 0, samples: pluck(392, 1.0, 7), gain: 1 },
  { at: 0.18, samples: pluck(523.25, 1.0, 11), gain: 0.9 },
  { at: 0.36, samples: pluck(659.25, 1.0, 13), gain: 0.8 },
]);
const dtrain = mix(1.5, [
  { at: 0, samples: horn([311.13, 392], 0.55), gain: 1 },
  { at: 0.7, samples: horn([261.63, 329.63], 0.75), gain: 1 },
]);

// The folder must exist before the writes.
mkdirSync(outDir, { recursive: true });
writeFileSync(path.join(outDir, 'sitar.wav'), wav(sitar));
writeFileSync(path.join(outDir, 'dtrain.wav'), wav(dtrain));
console.log('Wrote sitar.wav and dtrain.wav');
