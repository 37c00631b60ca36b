import { registerSimulator } from '../registry';
import type { AudioEngine } from '../../audio';

// The audio engine of the stand-in: records every call, keeps the music track's position on a clock
// of its own (so calibration and tests do not depend on real playback), and plays the sounds through
// the page's audio elements where the page can.
export interface AudioHooks {
  /** Sounds played, by name, with their volume. */
  readonly plays: { id: string; volume: number }[];
  readonly track: { url: string; volume: number; paused: boolean } | null;
  /** Whether any sound or track is audible now. */
  readonly audible: boolean;
  /** Moves the simulated track on (tests without a clock). */
  advance(ms: number): void;
}

registerSimulator({
  name: 'audio',
  install(ctx) {
    // The page's audio elements come with the first call, not with the start of the app: the
    // engine's module loads then, and calls made meanwhile follow it in their order.
    let real: AudioEngine | undefined;
    let waiting: ((engine: AudioEngine) => void)[] | undefined;
    const toReal = (call: (engine: AudioEngine) => void) => {
      if (typeof Audio !== 'function') return;
      if (real) return call(real);
      if (!waiting) {
        waiting = [];
        import('../../audio').then(
          (m) => {
            const engine = m.htmlAudioEngine();
            for (const c of waiting ?? []) c(engine);
            real = engine;
            waiting = undefined;
          },
          () => (waiting = undefined), // not loaded (offline): the next call tries again
        );
      }
      waiting.push(call);
    };
    const plays: { id: string; volume: number }[] = [];
    let track: { url: string; volume: number; paused: boolean; base: number; since: number } | null = null;
    let extra = 0;
    let lastPlayAt = -Infinity;
    const now = () => performance.now() + extra;
    const pos = () => (track ? track.base + (track.paused ? 0 : now() - track.since) : 0);
    const rec =
      <A extends unknown[]>(method: string, fn: (...a: A) => unknown) =>
      (...a: A) => {
        ctx.record('audio', method, a);
        return fn(...a);
      };
    const engine: AudioEngine = {
      load: rec('load', (id: string, url: string) => toReal((r) => r.load(id, url))),
      play: rec('play', (id: string, volume: number) => {
        plays.push({ id, volume });
        lastPlayAt = now();
        toReal((r) => r.play(id, volume));
      }),
      startTrack: rec('startTrack', (url: string, volume: number) => {
        track = { url, volume, paused: false, base: 0, since: now() };
        toReal((r) => r.startTrack(url, volume));
      }),
      trackPosition: () => pos(),
      seekTrack: rec('seekTrack', (ms: number) => {
        if (!track) return;
        track.base = ms;
        track.since = now();
        toReal((r) => r.seekTrack(ms));
      }),
      setTrackVolume: rec('setTrackVolume', (v: number) => {
        if (track) track.volume = v;
        toReal((r) => r.setTrackVolume(v));
      }),
      pauseTrack: rec('pauseTrack', () => {
        if (!track || track.paused) return;
        track.base = pos();
        track.paused = true;
        toReal((r) => r.pauseTrack());
      }),
      resumeTrack: rec('resumeTrack', () => {
        if (!track || !track.paused) return;
        track.paused = false;
        track.since = now();
        toReal((r) => r.resumeTrack());
      }),
      stopAll: rec('stopAll', () => {
        track = null;
        lastPlayAt = -Infinity;
        toReal((r) => r.stopAll());
      }),
    };
    ctx.bridge.plugins.audio = engine;
    const hooks: AudioHooks = {
      plays,
      get track() {
        return track && { url: track.url, volume: track.volume, paused: track.paused };
      },
      get audible() {
        // A short sound counts as audible for a second after it starts.
        return (!!track && !track.paused) || now() - lastPlayAt < 1000;
      },
      advance(ms) {
        extra += ms;
      },
    };
    return hooks;
  },
});
