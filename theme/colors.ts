export const BrandColors = Object.freeze({
  primary: '#1C716E',
  secondary: '#22ACAC',
  accent: '#F9A825',
  background: '#F0FAFA',
  text: '#1C716E',
  surface: '#FFFFFF',
  mutedText: '#5A7A78',
  border: '#D4E8E7',
  softBlue: '#E0F5F5',
  softGreen: '#E8F8F6',
  softOrange: '#FFF8E7',
});

/** The few colours beyond the brand palette, each for one signal. */
export const SignalColors = Object.freeze({
  /** The label of a button that deletes or signs out. */
  destructive: '#B3261E',
  /** Behind a quiz option that is not the answer. */
  wrongAnswer: '#FDE8E8',
  /** The dimmed page behind a dialog. */
  dialogBackdrop: 'rgba(16, 40, 39, 0.45)',
});

/**
 * The tone of a spoken take's verdict: its headline, icon and tip on a tint of its own. Each
 * `ink` is at least 4.5:1 on its `tint` (WCAG AA for text, and well over the 3:1 of an icon),
 * and the tints sit on the white card. The screens keep the brand palette in the dark scheme
 * too, so the same pairs hold there.
 */
export const VerdictColors = Object.freeze({
  /** About the model's pace. */
  success: { ink: '#1D6B3B', tint: '#E7F5EC' },
  /** Slower or faster than the model: worth another go, not wrong. */
  amber: { ink: '#7A4B00', tint: '#FFF3D6' },
  /** Nothing to compare (no voice, another line): a hint, not a judgement. */
  neutral: { ink: '#3E5452', tint: '#EEF3F3' },
});

export type VerdictTone = keyof typeof VerdictColors;

/** A take being recorded: the stop control (white on it, 6.5:1) and the live level. */
export const RecordingColors = Object.freeze({
  control: '#B3261E',
  label: '#FFFFFF',
  level: '#B3261E',
});
