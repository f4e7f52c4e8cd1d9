// A scriptable expo-audio player for screen and hook tests. `test/render.tsx` hands each test a
// fresh one through `SoundPlayerProvider`. Like expo-audio, it makes one player per hook that
// asks and hands its statuses to the hook, and a new source reports nothing until it plays.
//
// - `sound.holdStarts()`: later plays stay starting ("Loading...") until `finishStart()` lets
//   the oldest begin; without it a play begins at once. `failNextPlay()`: the next play
//   reports an error status, as a recording that cannot be loaded does.
// - `sound.playCalls`: the source and start of every play; `lastPlayed()` the newest one's
//   player; `players` every player made, `lastPlayer()` the newest.
// - `player.emit({ currentTime, duration, didJustFinish })` reports a status (in seconds);
//   `player.moveTo(seconds)` moves the position without a status, as a browser's media element
//   does between its `timeupdate`s (`playing` and `currentTime` read the player's own state,
//   which a status may lag); `failNextPause()` / `failNextReplace()` make that call throw.

import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Player, PlayerStatus, SoundPlayer, SoundSource } from './types';

export type FakePlayer = Player & {
  /** The source of every `replace`, in order. */
  readonly sources: readonly SoundSource[];
  readonly pauses: number;
  /** A play is held back and has not begun. */
  readonly starting: boolean;
  /** Released by its hook's component going away. */
  readonly released: boolean;
  readonly status: PlayerStatus;
  emit(status: Partial<PlayerStatus>): void;
  moveTo(seconds: number): void;
  failNextPause(): void;
  failNextReplace(): void;
};

export type PlayCall = { readonly source: SoundSource | undefined; readonly fromSeconds: number };

export type FakeSoundPlayer = SoundPlayer & {
  readonly players: readonly FakePlayer[];
  readonly playCalls: readonly PlayCall[];
  readonly pendingStarts: number;
  lastPlayer(): FakePlayer;
  lastPlayed(): FakePlayer;
  holdStarts(): void;
  /** The oldest held play begins; returns its player. */
  finishStart(): FakePlayer;
  failNextPlay(): void;
};

const NOTHING: PlayerStatus = {
  currentTime: 0,
  duration: 0,
  playing: false,
  didJustFinish: false,
  isLoaded: false,
  error: null,
};

type Shared = {
  holding: boolean;
  failPlay: boolean;
  playCalls: PlayCall[];
  /** The held plays, oldest first. */
  held: { player: FakePlayer; begin: () => void }[];
  lastPlayed?: FakePlayer;
};

function createFakePlayer(shared: Shared) {
  const listeners = new Set<() => void>();
  let status = NOTHING;
  /** The position `currentTime` reads; a status reports it, a new source starts at 0. */
  let position = 0;
  /** Asked to play and not paused, failed or replaced since: what `playing` reads. */
  let playingNow = false;
  let soughtTo = 0;
  let failPause = false;
  let failReplace = false;

  const emit = (next: Partial<PlayerStatus>) => {
    status = { ...status, ...next };
    position = status.currentTime;
    for (const listener of [...listeners]) listener();
  };
  const unhold = () => {
    shared.held = shared.held.filter((held) => held.player !== player);
  };
  const begin = () => {
    unhold();
    // It reports once it has moved a little past where it starts.
    emit({ ...NOTHING, playing: true, isLoaded: true, currentTime: soughtTo + 0.01 });
  };

  const player = {
    sources: [] as SoundSource[],
    pauses: 0,
    released: false,
    get starting(): boolean {
      return shared.held.some((held) => held.player === player);
    },
    get status() {
      return status;
    },
    get currentTime() {
      return position;
    },
    get playing() {
      return playingNow;
    },
    replace(source: SoundSource) {
      if (failReplace) {
        failReplace = false;
        throw new Error('replace failed');
      }
      player.sources.push(source);
      soughtTo = 0;
      position = 0;
      playingNow = false;
      unhold();
    },
    async seekTo(seconds: number) {
      soughtTo = seconds;
      position = seconds;
    },
    play() {
      shared.playCalls.push({ source: player.sources.at(-1), fromSeconds: soughtTo });
      shared.lastPlayed = player;
      playingNow = true;
      if (shared.failPlay) {
        shared.failPlay = false;
        playingNow = false;
        emit({ ...NOTHING, error: 'Playback error (code 4)' });
      } else if (shared.holding) {
        shared.held.push({ player, begin });
      } else {
        begin();
      }
    },
    pause() {
      player.pauses += 1;
      if (failPause) {
        failPause = false;
        throw new Error('pause failed');
      }
      unhold();
      playingNow = false;
      emit({ playing: false });
    },
    emit,
    moveTo(seconds: number) {
      position = seconds;
    },
    failNextPause() {
      failPause = true;
    },
    failNextReplace() {
      failReplace = true;
    },
  };

  const store = {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot: () => status,
    release() {
      player.released = true;
      listeners.clear();
    },
  };
  return { player, store };
}

export function createFakeSoundPlayer(): FakeSoundPlayer {
  const players: FakePlayer[] = [];
  const shared: Shared = { holding: false, failPlay: false, playCalls: [], held: [] };
  const found = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`No ${what}`);
    return value;
  };

  function useFakePlayer() {
    const [own] = useState(() => {
      const next = createFakePlayer(shared);
      players.push(next.player);
      return next;
    });
    useEffect(() => own.store.release, [own]);
    const status = useSyncExternalStore(own.store.subscribe, own.store.snapshot);
    return { player: own.player, status };
  }

  return {
    usePlayer: useFakePlayer,
    players,
    playCalls: shared.playCalls,
    get pendingStarts() {
      return shared.held.length;
    },
    lastPlayer: () => found(players.at(-1), 'player has been made'),
    lastPlayed: () => found(shared.lastPlayed, 'play has been asked for'),
    holdStarts() {
      shared.holding = true;
    },
    finishStart() {
      const oldest = found(shared.held[0], 'play is held back');
      oldest.begin();
      return oldest.player;
    },
    failNextPlay() {
      shared.failPlay = true;
    },
  } satisfies FakeSoundPlayer;
}
