/** One report of a sound's state. Times are in milliseconds. */
export type PlaybackStatus = {
  /** A status whose flag is false carries nothing else worth reading. */
  isLoaded: boolean;
  positionMillis?: number;
  /** Missing, or 0, while the length of the recording is not known yet. */
  durationMillis?: number;
  /** Set in the status that reports the end of the recording. */
  didJustFinish: boolean;
};

export type PlaybackStatusListener = (status: PlaybackStatus) => void;

export type SoundHandle = {
  setOnPlaybackStatusUpdate(listener: PlaybackStatusListener | null): void;
  /** Resolves once playback has stopped; no status is reported after it. */
  stopAsync(): Promise<void>;
  /** Releases the sound. Unloading a sound that is already unloaded does nothing. */
  unloadAsync(): Promise<void>;
};

/** A packaged recording (an asset), or a file or `blob:` URL made on the device. */
export type SoundSource = number | { readonly uri: string };

/**
 * A part of a recording that plays as a sound of its own: statuses count the position from
 * `startMillis`, give the part's length as the duration, and report the end at `endMillis` (or
 * at the recording's end when it is left out).
 */
export type PlayWindow = { readonly startMillis: number; readonly endMillis?: number };

export type SoundOptions = { shouldPlay: boolean; window?: PlayWindow };

export type SoundPlayer = {
  /**
   * Resolves with a handle whose playback has begun (when `shouldPlay`); rejects when the
   * recording cannot be loaded.
   */
  createAsync(source: SoundSource, options: SoundOptions): Promise<SoundHandle>;
};
