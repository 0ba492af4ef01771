import type { Clock, TimerHandle } from '@/lib/clock';
import type { LoadedSound, LoadSoundOptions } from '@/platform/sound';

import { DEFAULT_RECITER } from '../data/reciters';
import { TOTAL_PAGES } from '../data/pageGeometry';
import type { AyahRef } from '../glyph/pageAyahList';
import { stopThenRelease } from './stopThenRelease';

/** The ayah last asked for: kept through loading, playing, pause and a failed load. */
export interface PlayingAyah {
  page: number;
  surah: number;
  ayah: number;
}

export interface RecitationState {
  playingAyah: PlayingAyah | null;
  /** A load is pending. */
  loading: boolean;
  playing: boolean;
  /** The last load failed or ran out of time. */
  audioError: boolean;
  reciter: string;
}

/** What the recitation needs of the Quran tab; each read gives the latest value, also between draws. */
export interface RecitationScreen {
  currentPage(): number;
  goToPage(page: number): void;
  showOverlay(): void;
  isFullScreen(): boolean;
  /** Clock time (ms) of the last switch into or out of full screen. */
  switchTime(): number;
}

export interface RecitationPorts {
  loadSound(url: string, options: LoadSoundOptions): Promise<LoadedSound>;
  setAudioMode(): Promise<void>;
  audioUrl(reciter: string, surah: number, ayah: number): string;
  /** The page's ayahs in reading order; rejects when its glyph data can't be had. */
  pageAyahs(page: number): Promise<AyahRef[]>;
  /** Stores the chosen reciter; rejects on a failed write. */
  writeReciter(id: string): Promise<void>;
  clock: Clock;
}

/** Taps this soon after a switch into or out of full screen are the switch's own touch. */
export const SWITCH_GUARD_MS = 600;
export const LOAD_TIMEOUT_MS = 10000;

const START: RecitationState = { playingAyah: null, loading: false, playing: false, audioError: false, reciter: DEFAULT_RECITER };

function isAyahNumber(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * The Quran tab's recitation: one ayah at a time, chained through the pages. Overlapping requests
 * are settled by a generation counter: only the latest request's load, timer and end act.
 */
export class RecitationController {
  private state = START;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private sound: LoadedSound | undefined;
  private open = false;
  private screen: RecitationScreen | undefined;

  constructor(private readonly ports: RecitationPorts) {}

  getState = (): RecitationState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(change: Partial<RecitationState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /** The screen's side, while it is open. */
  private get tab(): RecitationScreen {
    if (!this.screen) throw new Error('the recitation has no screen');
    return this.screen;
  }

  private isCurrent(generation: number): boolean {
    return this.open && generation === this.generation;
  }

  /** Starts an ayah from its beginning; false when the request is dropped. */
  playAyah = (page: number, surah: number | undefined, ayah: number | undefined): boolean => {
    if (!this.open || !isAyahNumber(surah) || !isAyahNumber(ayah)) return false;
    const { tab: screen } = this;
    if (this.ports.clock.now() - screen.switchTime() < SWITCH_GUARD_MS) return false;
    if (screen.isFullScreen()) screen.showOverlay();
    this.generation += 1;
    const generation = this.generation;
    this.update({ playingAyah: { page, surah, ayah }, audioError: false, loading: true });
    if (page !== screen.currentPage()) screen.goToPage(page);
    void this.load(generation, { page, surah, ayah });
    return true;
  };

  private async load(generation: number, target: PlayingAyah): Promise<void> {
    const { ports } = this;
    await this.stopAndUnload();
    ports.setAudioMode().catch(() => undefined);
    const url = ports.audioUrl(this.state.reciter, target.surah, target.ayah);
    const fail = () => {
      if (this.isCurrent(generation)) this.update({ loading: false, playing: false, audioError: true });
    };
    const timer: TimerHandle = ports.clock.setTimeout(() => {
      if (!this.isCurrent(generation)) return;
      fail();
      this.generation += 1;
    }, LOAD_TIMEOUT_MS);
    let sound: LoadedSound;
    try {
      sound = await ports.loadSound(url, { autoplay: false });
    } catch {
      ports.clock.clearTimeout(timer);
      return fail();
    }
    ports.clock.clearTimeout(timer);
    if (!this.isCurrent(generation)) {
      sound.release().catch(() => undefined);
      return;
    }
    this.sound = sound;
    this.update({ loading: false, playing: true });
    sound.onFinish(() => void this.handleFinish(generation, target));
    try {
      await sound.play();
    } catch {
      fail();
    }
  }

  private async ayahsOf(page: number): Promise<AyahRef[]> {
    try {
      return await this.ports.pageAyahs(page);
    } catch {
      return [];
    }
  }

  /** The next ayah of the ayah's own page, else the first of the next page, else the end. */
  private async handleFinish(generation: number, { page, surah, ayah }: PlayingAyah): Promise<void> {
    if (!this.isCurrent(generation)) return;
    const ayahs = await this.ayahsOf(page);
    const index = ayahs.findIndex((entry) => entry.surah === surah && entry.ayah === ayah);
    let next: PlayingAyah | undefined;
    if (index >= 0 && index < ayahs.length - 1) next = { page, ...ayahs[index + 1] };
    else if (page < TOTAL_PAGES) {
      const [first] = await this.ayahsOf(page + 1);
      if (first) next = { page: page + 1, ...first };
    }
    // A request made while the page data came in wins over the step.
    if (!this.isCurrent(generation)) return;
    if (!next) return this.update({ playing: false, playingAyah: null });
    // Dropped by the full-screen guard: nothing plays, so the bar must not say it does.
    if (!this.playAyah(next.page, next.surah, next.ayah)) this.update({ playing: false });
  }

  /** The bottom bar's play button: start the displayed page, or pause and resume the loaded ayah. */
  togglePlay = async (): Promise<void> => {
    const { loading, playing, playingAyah } = this.state;
    if (loading) return;
    if (!playingAyah) {
      if (!this.open) return;
      const page = this.tab.currentPage();
      const [first] = await this.ayahsOf(page);
      if (first) this.playAyah(page, first.surah, first.ayah);
      return;
    }
    const { sound } = this;
    if (!sound) return;
    if (playing) sound.pause().catch(() => undefined);
    else sound.play().catch(() => undefined);
    this.update({ playing: !playing });
  };

  /** A new voice: stored, then the current ayah starts again from its beginning in it. */
  chooseReciter = async (id: string): Promise<void> => {
    this.update({ reciter: id });
    await this.ports.writeReciter(id).catch(() => undefined);
    const { playingAyah } = this.state;
    if (playingAyah) this.playAyah(playingAyah.page, playingAyah.surah, playingAyah.ayah);
  };

  /** The stored reciter, applied at mount without being written back. */
  restoreReciter = (id: string): void => this.update({ reciter: id });

  /** Stops and releases the sound. */
  stopAndUnload = async (): Promise<void> => {
    const { sound } = this;
    if (!sound) return;
    this.sound = undefined;
    await stopThenRelease(sound);
  };

  /** The screen opens (again, after a development remount); requests are taken from now on. */
  start(screen: RecitationScreen): void {
    this.screen = screen;
    this.open = true;
  }

  /** The screen closes: every pending load, timer and end becomes stale, and the sound goes. */
  close(): void {
    this.open = false;
    this.generation += 1;
    void this.stopAndUnload();
  }
}
