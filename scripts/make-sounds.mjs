// Synthesises the app's four feedback sounds into public/assets/ as mono 16-bit PCM WAV.
// Plain Node, no dependencies, deterministic output (seeded noise), so rerunning it
// reproduces the committed files byte for byte.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 44100;
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

// Small seeded generator: the noise in the clicks must not change between runs.
function noiseSource(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2147483648 - 1;
  };
}

function buffer(seconds) {
  return new Float64Array(Math.round(seconds * RATE));
}

/** Adds a sine that starts at `start`, rises over `attack` and decays exponentially with `tau`. */
function addPartial(
  out,
  { freq, amp, tau, start = 0, attack = 0.0005, glide = 0, glideTau = 0.01 },
) {
  const first = Math.round(start * RATE);
  let phase = 0;
  for (let i = first; i < out.length; i++) {
    const t = (i - first) / RATE;
    // A slight downward settle of pitch at the onset makes strikes sound less synthetic.
    const f = freq * (1 + glide * Math.exp(-t / glideTau));
    phase += (2 * Math.PI * f) / RATE;
    const rise = t < attack ? Math.sin((Math.PI / 2) * (t / attack)) ** 2 : 1;
    out[i] += amp * rise * Math.exp(-t / tau) * Math.sin(phase);
  }
}

/** Adds a short burst of low-passed noise: the "contact" at the start of a click. */
function addTransient(out, { amp, tau, cutoff, seed }) {
  const noise = noiseSource(seed);
  const k = 1 - Math.exp((-2 * Math.PI * cutoff) / RATE);
  let low1 = 0;
  let low2 = 0;
  let prev = 0;
  const length = Math.min(out.length, Math.round(tau * 8 * RATE));
  for (let i = 0; i < length; i++) {
    const t = i / RATE;
    low1 += k * (noise() - low1);
    low2 += k * (low1 - low2);
    // First difference removes the low rumble; the two poles remove the hiss.
    const band = low2 - prev;
    prev = low2;
    const rise = Math.min(1, t / 0.0002);
    out[i] += amp * rise * Math.exp(-t / tau) * band * 8;
  }
}

/** Raised-cosine fades at both ends so no file starts or stops with a step. */
function fade(out, inSeconds, outSeconds) {
  const fadeIn = Math.round(inSeconds * RATE);
  const fadeOut = Math.round(outSeconds * RATE);
  for (let i = 0; i < fadeIn && i < out.length; i++) {
    out[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fadeIn);
  }
  for (let i = 0; i < fadeOut && i < out.length; i++) {
    out[out.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fadeOut);
  }
}

function removeOffset(out) {
  let sum = 0;
  for (const v of out) sum += v;
  const mean = sum / out.length;
  for (let i = 0; i < out.length; i++) out[i] -= mean;
}

function normalise(out, peakDb) {
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const gain = 10 ** (peakDb / 20) / peak;
  for (let i = 0; i < out.length; i++) out[i] *= gain;
}

function finish(out, { fadeIn, fadeOut, peakDb }) {
  removeOffset(out);
  fade(out, fadeIn, fadeOut);
  normalise(out, peakDb);
  return out;
}

function click() {
  const out = buffer(0.045);
  addTransient(out, { amp: 0.5, tau: 0.0008, cutoff: 6500, seed: 11 });
  addPartial(out, { freq: 1650, amp: 1, tau: 0.0055, glide: 0.06, glideTau: 0.004 });
  addPartial(out, { freq: 3350, amp: 0.28, tau: 0.0022 });
  addPartial(out, { freq: 820, amp: 0.35, tau: 0.007 });
  return finish(out, { fadeIn: 0.0002, fadeOut: 0.012, peakDb: -3 });
}

function clickDown() {
  const out = buffer(0.06);
  addTransient(out, { amp: 0.45, tau: 0.001, cutoff: 3800, seed: 23 });
  addPartial(out, { freq: 960, amp: 1, tau: 0.0075, glide: 0.07, glideTau: 0.005 });
  addPartial(out, { freq: 2080, amp: 0.22, tau: 0.0028 });
  addPartial(out, { freq: 480, amp: 0.4, tau: 0.009 });
  return finish(out, { fadeIn: 0.0002, fadeOut: 0.015, peakDb: -3 });
}

/** One soft-mallet bell note: a clear fundamental, a few quickly fading overtones. */
function addBellNote(out, freq, start, amp) {
  const attack = 0.0025;
  addPartial(out, { freq, amp, tau: 0.12, start, attack });
  addPartial(out, { freq: freq * 2, amp: amp * 0.22, tau: 0.055, start, attack });
  addPartial(out, { freq: freq * 2.76, amp: amp * 0.1, tau: 0.03, start, attack });
  addPartial(out, { freq: freq * 3, amp: amp * 0.06, tau: 0.025, start, attack });
  // A faint, slightly detuned twin gives the note a little shimmer.
  addPartial(out, { freq: freq * 1.0035, amp: amp * 0.18, tau: 0.1, start, attack });
}

function periodChime() {
  const out = buffer(0.42);
  addBellNote(out, 1318.51, 0, 0.8); // E6
  addBellNote(out, 1975.53, 0.075, 1); // B6, a fifth above
  return finish(out, { fadeIn: 0.0005, fadeOut: 0.08, peakDb: -4 });
}

function denyBuzz() {
  const out = buffer(0.2);
  const body = 0.2;
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    // Falls a little in pitch, which reads as "no".
    const f = 150 - 30 * (t / body);
    phase += (2 * Math.PI * f) / RATE;
    let v = 0;
    // A fixed set of harmonics: letting the count follow the falling pitch would add
    // each new one abruptly, which is heard as faint ticks.
    for (let n = 1; n <= 24; n++) {
      // Saw-like series, rolled off above ~1.2 kHz so the buzz stays soft, not rasping.
      v += (Math.sin(n * phase) / n ** 1.1) * (1 / (1 + ((n * f) / 1200) ** 2));
    }
    const attack = Math.min(1, t / 0.008);
    const swell = 0.75 + 0.25 * Math.exp(-t / 0.04);
    out[i] = v * attack * swell;
  }
  return finish(out, { fadeIn: 0.002, fadeOut: 0.06, peakDb: -9 });
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const sounds = {
  'click.wav': click(),
  'clickn.wav': clickDown(),
  'per.wav': periodChime(),
  'deny.wav': denyBuzz(),
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) {
  const bytes = wav(samples);
  writeFileSync(join(OUT_DIR, name), bytes);
  console.log(`${name}: ${bytes.length} bytes, ${((samples.length / RATE) * 1000).toFixed(0)} ms`);
}
