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
