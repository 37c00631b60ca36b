import { registerSimulator } from '../registry';
import { htmlAudioEngine, type AudioEngine } from '../../audio';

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
    const real: AudioEngine | undefined = typeof Audio === 'function' ? htmlAudioEngine() : undefined;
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
      load: rec('load', (id: string, url: string) => real?.load(id, url)),
      play: rec('play', (id: string, volume: number) => {
        plays.push({ id, volume });
        lastPlayAt = now();
        real?.play(id, volume);
      }),
      startTrack: rec('startTrack', (url: string, volume: number) => {
        track = { url, volume, paused: false, base: 0, since: now() };
        real?.startTrack(url, volume);
      }),
      trackPosition: () => pos(),
      seekTrack: rec('seekTrack', (ms: number) => {
        if (!track) return;
        track.base = ms;
        track.since = now();
        real?.seekTrack(ms);
      }),
      setTrackVolume: rec('setTrackVolume', (v: number) => {
        if (track) track.volume = v;
        real?.setTrackVolume(v);
      }),
      pauseTrack: rec('pauseTrack', () => {
        if (!track || track.paused) return;
        track.base = pos();
        track.paused = true;
        real?.pauseTrack();
      }),
      resumeTrack: rec('resumeTrack', () => {
        if (!track || !track.paused) return;
        track.paused = false;
        track.since = now();
        real?.resumeTrack();
      }),
      stopAll: rec('stopAll', () => {
        track = null;
        lastPlayAt = -Infinity;
        real?.stopAll();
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
