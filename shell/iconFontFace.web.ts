import { Icon } from '../components/Icon';
import type { IconFontFace } from './iconFontFace.types';

// expo-font counts a web font as loaded once its @font-face rule is in the page, before the file
// has arrived; the page's font set knows when the face itself has.
const query = () => `16px "${Icon.getFontFamily()}"`;

export const iconFontFace = {
  isDrawable: () => document.fonts.check(query()),
  whenDrawable: () => document.fonts.load(query()).then(() => undefined),
} satisfies IconFontFace;
