import type { ScrollView, View } from 'react-native';

/**
 * Scrolls `scroll` until `target` is in view (animated unless `animated` is false) and, unless
 * `focus` is false, gives it the focus, so a screen reader reads it next and the keyboard goes
 * on from there. Without the focus it scrolls only as far as needed to show the whole view.
 */
export type RevealView = (
  target: View | null,
  scroll: ScrollView | null,
  options: { animated: boolean; focus?: boolean },
) => void;
