import type { RefObject } from 'react';

/** Moves the reader's (or the keyboard's) focus to a screen's title; returns a cancel. */
export type FocusTitle = (title: RefObject<unknown>) => () => void;
