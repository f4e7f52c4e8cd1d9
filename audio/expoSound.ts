import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type {
  PlaybackStatus,
  PlaybackStatusListener,
  PlayWindow,
  SoundHandle,
  SoundPlayer,
  SoundSource,
} from './types';

/** What the adapter uses of an expo-audio player. */
export type PlayerLike = Pick<
  AudioPlayer,
  'play' | 'pause' | 'seekTo' | 'remove' | 'isLoaded' | 'currentStatus'
> & {
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: AudioStatus) => void,
  ): { remove(): void };
};

export type ExpoSoundOptions = {
  createPlayer: (source: SoundSource) => PlayerLike;
  /**
   * Read the player's status on every animation frame while playing, for players whose own
   * reports are too sparse to follow a voice line by line.
   */
  pollEveryFrame: boolean;
  /** How long a recording may take to start before creation fails. */
  startTimeoutMs: number;
};

/** How often a starting player is checked for having begun. */
const START_CHECK_MS = 50;

const secondsToMillis = (seconds: number) => Math.floor(seconds * 1000 + 1e-6);

export function toPlaybackStatus(status: AudioStatus): PlaybackStatus {
  const { currentTime, duration } = status;
  return {
    isLoaded: status.isLoaded && !status.error,
    positionMillis: Number.isFinite(currentTime) ? secondsToMillis(currentTime) : undefined,
    durationMillis: Number.isFinite(duration) && duration > 0 ? secondsToMillis(duration) : 0,
    didJustFinish: status.didJustFinish,
  };
}

/**
 * A status of the whole recording as one of `window`: the position from the window's start,
 * the window's length as the duration, and the end once the position reaches the window's end.
 */
export function toWindowStatus(status: PlaybackStatus, window: PlayWindow): PlaybackStatus {
  const { startMillis } = window;
  const endMillis = window.endMillis ?? (status.durationMillis || undefined);
  const length = endMillis === undefined ? 0 : endMillis - startMillis;
  const at = status.positionMillis;
  const ended =
    status.didJustFinish || (endMillis !== undefined && at !== undefined && at >= endMillis);
  return {
    isLoaded: status.isLoaded,
    positionMillis:
      at === undefined ? undefined : Math.max(0, Math.min(at, endMillis ?? at) - startMillis),
    durationMillis: length,
    didJustFinish: ended,
  };
}

const sameStatus = (a: PlaybackStatus, b: PlaybackStatus) =>
  a.isLoaded === b.isLoaded &&
  a.positionMillis === b.positionMillis &&
  a.durationMillis === b.durationMillis &&
  a.didJustFinish === b.didJustFinish;

class ExpoSound implements SoundHandle {
  private listener: PlaybackStatusListener | null = null;
  private reporting = false;
  private unloaded = false;
  private lastReported: PlaybackStatus | null = null;
  private frame: number | null = null;
  private startWatch: ((status: AudioStatus) => void) | null = null;
  private readonly subscription: { remove(): void };

  constructor(
    private readonly player: PlayerLike,
    private readonly pollEveryFrame: boolean,
    private readonly window: PlayWindow | undefined,
  ) {
    this.subscription = player.addListener('playbackStatusUpdate', (status) => {
      this.startWatch?.(status);
      this.report(status);
    });
  }

  /**
   * Starts playback and resolves once the position moves (or, without `shouldPlay`, once the
   * recording is loaded). Rejects on a load error or when nothing happens within the timeout.
   */
  start(shouldPlay: boolean, timeoutMs: number): Promise<void> {
    const startSeconds = (this.window?.startMillis ?? 0) / 1000;
    return new Promise((resolve, reject) => {
      let checker: ReturnType<typeof setInterval> | undefined;
      let timeout: ReturnType<typeof setTimeout> | undefined;
      const settle = (error: Error | null) => {
        if (!this.startWatch) return;
        this.startWatch = null;
        clearInterval(checker);
        clearTimeout(timeout);
        if (error) {
          reject(error);
          return;
        }
        this.reporting = true;
        if (shouldPlay) this.pollNextFrame();
        resolve();
      };
      this.startWatch = (status) => {
        if (status.error) {
          settle(new Error(`The recording could not be played: ${status.error}`));
        } else if (
          shouldPlay ? status.playing && status.currentTime > startSeconds : this.player.isLoaded
        ) {
          settle(null);
        }
      };
      checker = setInterval(() => this.startWatch?.(this.player.currentStatus), START_CHECK_MS);
      timeout = setTimeout(
        () => settle(new Error('The recording did not start in time')),
        timeoutMs,
      );
      if (!shouldPlay) return;
      if (startSeconds > 0) {
        this.player.seekTo(startSeconds).then(
          () => this.startWatch && this.player.play(),
          (error: unknown) =>
            settle(error instanceof Error ? error : new Error('The recording could not be played')),
        );
      } else {
        this.player.play();
      }
    });
  }

  setOnPlaybackStatusUpdate(listener: PlaybackStatusListener | null): void {
    this.listener = this.unloaded ? null : listener;
  }

  async stopAsync(): Promise<void> {
    if (this.unloaded) return;
    this.stopReporting();
    this.player.pause();
  }

  async unloadAsync(): Promise<void> {
    if (this.unloaded) return;
    this.unloaded = true;
    this.stopReporting();
    this.startWatch = null;
    this.listener = null;
    this.subscription.remove();
    this.player.remove();
  }

  private report(status: AudioStatus) {
    if (!this.reporting) return;
    const whole = toPlaybackStatus(status);
    const next = this.window ? toWindowStatus(whole, this.window) : whole;
    if (this.lastReported && sameStatus(this.lastReported, next)) return;
    this.lastReported = next;
    // The end is reported once; nothing follows it. A window's end is not the recording's, so
    // the player is halted there.
    if (next.didJustFinish) {
      this.stopReporting();
      if (!whole.didJustFinish) this.player.pause();
    }
    this.listener?.(next);
  }

  private pollNextFrame() {
    if (!this.pollEveryFrame || !this.reporting) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.report(this.player.currentStatus);
      this.pollNextFrame();
    });
  }

  private stopReporting() {
    this.reporting = false;
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
  }
}

export function createExpoSoundPlayer(options: ExpoSoundOptions) {
  return {
    async createAsync(source, { shouldPlay, window }) {
      const sound = new ExpoSound(options.createPlayer(source), options.pollEveryFrame, window);
      try {
        await sound.start(shouldPlay, options.startTimeoutMs);
      } catch (error) {
        await sound.unloadAsync().catch(() => undefined);
        throw error;
      }
      return sound;
    },
  } satisfies SoundPlayer;
}
