// Checked by the type check only (never imported): `IconName` admits the app's glyphs and
// nothing else, so naming a glyph the cut font lacks fails `tsc`.
import type { IconName } from './Icon';

export const drawn: IconName = 'home-outline';
// @ts-expect-error an Ionicons glyph the app's font leaves out
export const leftOut: IconName = 'alarm-outline';
// @ts-expect-error not an Ionicons name at all
export const unknown: IconName = 'no-such-glyph';
