import type { PlayerSlot } from './audio';

const assetUrl = (file: string): string => `${import.meta.env.BASE_URL}assets/${file}`;

// Shared by every slot: one context and one decoded copy of each file.
let context: AudioContext | undefined;
const decoded = new Map<string, AudioBuffer>();
const loading = new Map<string, Promise<AudioBuffer | undefined>>();

function audioContext(): AudioContext | undefined {
  if (context === undefined && typeof AudioContext === 'function') {
    try {
      context = new AudioContext();
      resumeOnFirstGesture(context);
    } catch {
      return undefined;
    }
  }
  return context;
}

// Browsers keep a context made before any user gesture suspended until one arrives.
function resumeOnFirstGesture(ctx: AudioContext): void {
  if (typeof window === 'undefined') return;
  const resume = (): void => {
    window.removeEventListener('pointerdown', resume, true);
    window.removeEventListener('keydown', resume, true);
    resumeQuietly(ctx);
  };
  window.addEventListener('pointerdown', resume, true);
  window.addEventListener('keydown', resume, true);
}

function resumeQuietly(ctx: AudioContext): void {
  try {
    ctx.resume().catch(() => {});
  } catch {
    // Nothing to do: the tap just has no sound.
  }
}

function load(file: string): Promise<AudioBuffer | undefined> {
  let pending = loading.get(file);
  if (pending === undefined) {
    pending = (async () => {
      const ctx = audioContext();
      if (ctx === undefined) return undefined;
      const response = await fetch(assetUrl(file));
      if (!response.ok) throw new Error(`${file}: HTTP ${response.status}`);
      const buffer = await ctx.decodeAudioData(await response.arrayBuffer());
      decoded.set(file, buffer);
      return buffer;
    })().catch(() => {
      // Forget the failure so a later play tries again (e.g. once back online).
      loading.delete(file);
      return undefined;
    });
    loading.set(file, pending);
  }
  return pending;
}

export class WebAudioSlot implements PlayerSlot {
  private source: AudioBufferSourceNode | undefined;
  private released = false;
  // Counts plays so a sound that finishes loading late is dropped if the slot moved on.
  private plays = 0;

  async preload(file: string): Promise<void> {
    if (!this.released) await load(file);
  }

  play(file: string): void {
    if (this.released) return;
    this.stop();
    const ctx = audioContext();
    if (ctx === undefined) return;
    // The tap that triggered this play counts as a gesture even where pointerdown did not.
    if (ctx.state !== 'running') resumeQuietly(ctx);
    const play = ++this.plays;
    const buffer = decoded.get(file);
    if (buffer !== undefined) {
      this.start(ctx, buffer);
      return;
    }
    void load(file).then((late) => {
      if (late !== undefined && play === this.plays && !this.released) this.start(ctx, late);
    });
  }

  release(): void {
    this.released = true;
    this.stop();
  }

  private start(ctx: AudioContext, buffer: AudioBuffer): void {
    try {
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(ctx.destination);
      source.start();
      this.source = source;
    } catch {
      this.source = undefined;
    }
  }

  private stop(): void {
    try {
      this.source?.stop();
    } catch {
      // Already stopped.
    }
    this.source = undefined;
  }
}
