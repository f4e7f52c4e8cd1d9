import type { ScrollView, View } from 'react-native';

/**
 * Scrolls `scroll` until `target` is in view (animated unless `animated` is false) and gives it
 * the focus, so a screen reader reads it next and the keyboard goes on from there.
 */
export type RevealView = (
  target: View | null,
  scroll: ScrollView | null,
  options: { animated: boolean },
) => void;
