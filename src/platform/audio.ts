// Sound playback for the whole app: short sounds registered by name or number and played at a volume,
// one music track with a position in milliseconds, volume, pause and resume, and a stop of all sounds.
// A shell (or the stand-in) may offer its own engine as the plugin "audio"; otherwise the web view's
// audio elements play.
import { plugin } from './bridge';

/** What a playback engine offers; the service keeps names, volume and state on top of it. */
export interface AudioEngine {
  load(id: string, url: string): void;
  play(id: string, volume: number): void;
  startTrack(url: string, volume: number): void;
  trackPosition(): number;
  seekTrack(ms: number): void;
  setTrackVolume(volume: number): void;
  pauseTrack(): void;
  resumeTrack(): void;
  stopAll(): void;
}

/** The web view's own audio elements. */
export function htmlAudioEngine(): AudioEngine {
  const urls = new Map<string, string>();
  const playing = new Set<HTMLAudioElement>();
  let track: HTMLAudioElement | undefined;
  const start = (a: HTMLAudioElement) => {
    // A browser may refuse playback before the first user gesture; the game goes on silent.
    void a.play()?.catch(() => undefined);
  };
  return {
    load: (id, url) => void urls.set(id, url),
    play(id, volume) {
      const url = urls.get(id);
      if (!url) return;
      const a = new Audio(url);
      a.volume = volume;
      playing.add(a);
      a.addEventListener('ended', () => playing.delete(a));
      start(a);
    },
    startTrack(url, volume) {
      track?.pause();
      track = new Audio(url);
      track.loop = true;
      track.volume = volume;
      start(track);
    },
    trackPosition: () => (track ? track.currentTime * 1000 : 0),
    seekTrack(ms) {
      if (track) track.currentTime = Math.max(0, ms) / 1000;
    },
    setTrackVolume(v) {
      if (track) track.volume = v;
    },
    pauseTrack: () => track?.pause(),
    resumeTrack() {
      if (track) start(track);
    },
    stopAll() {
      for (const a of playing) a.pause();
      playing.clear();
      track?.pause();
      track = undefined;
    },
  };
}

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

export class AudioService {
  #engine: AudioEngine | undefined;
  #volume = 1;
  #track = '';
  #paused = false;

  constructor(private readonly pick: () => AudioEngine) {}

  private get engine(): AudioEngine {
    return (this.#engine ??= this.pick());
  }

  /** Registers a sound under a name or a number. */
  register(name: string | number, url: string): void {
    this.engine.load(String(name), url);
  }
  /** Plays a registered sound once; the volume is clamped to 0..1. */
  play(name: string | number, volume = this.#volume): void {
    this.engine.play(String(name), clamp01(volume));
  }
  /** Starts the music track (replacing the one playing) at the service's volume. */
  playTrack(url: string): void {
    this.#track = url;
    this.#paused = false;
    this.engine.startTrack(url, this.#volume);
  }
  get hasTrack(): boolean {
    return this.#track !== '';
  }
  get trackPaused(): boolean {
    return this.#paused;
  }
  /** The track's playback position in milliseconds (0 without a track). */
  get position(): number {
    return this.hasTrack ? this.engine.trackPosition() : 0;
  }
  set position(ms: number) {
    if (this.hasTrack && Number.isFinite(ms)) this.engine.seekTrack(ms);
  }
  get volume(): number {
    return this.#volume;
  }
  setVolume(v: number): void {
    this.#volume = clamp01(v);
    if (this.hasTrack) this.engine.setTrackVolume(this.#volume);
  }
  pause(): void {
    if (!this.hasTrack || this.#paused) return;
    this.#paused = true;
    this.engine.pauseTrack();
  }
  resume(): void {
    if (!this.hasTrack || !this.#paused) return;
    this.#paused = false;
    this.engine.resumeTrack();
  }
  /** Silences every sound and drops the track. */
  stopAll(): void {
    this.#track = '';
    this.#paused = false;
    this.engine.stopAll();
  }
}

let service: AudioService | undefined;

/** The app's one audio service. */
export function audio(): AudioService {
  return (service ??= new AudioService(() => plugin<AudioEngine>('audio') ?? htmlAudioEngine()));
}

/** A fresh service (tests). */
export function resetAudio(): void {
  service?.stopAll();
  service = undefined;
}
