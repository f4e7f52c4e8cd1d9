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

export type SoundPlayer = {
  /**
   * Resolves with a handle whose playback has begun (when `shouldPlay`); rejects when the
   * recording cannot be loaded.
   */
  createAsync(asset: number, options: { shouldPlay: boolean }): Promise<SoundHandle>;
};
