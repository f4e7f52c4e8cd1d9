import { type ColorValue, Text, type TextProps } from 'react-native';

import { iconFont } from '../platform/iconFont';
import { useIconFont } from '../platform/useIconFont';
import glyphMap from './iconGlyphMap.json';

/** The glyphs the app draws: the only names `Icon` accepts. */
export type IconName = keyof typeof glyphMap;

type IconProps = TextProps & { name: IconName; size?: number; color?: ColorValue };

/**
 * Ionicons glyphs from the font cut to the names in `iconGlyphMap.json`, drawn as the phones'
 * `@expo/vector-icons` set draws them (components/Icon.tsx), with the page's own font loading
 * (platform/iconFont.web.ts). Until the font can draw, the glyph is left out, so it never shows
 * as a box. A font that cannot arrive (offline on a first visit) leaves it empty; a glyph
 * mounted later asks again, which fetches the file once the browser is back online.
 */
export function Icon({ name, size = 12, color, style, ...props }: IconProps) {
  const drawn = useIconFont() === 'loaded';
  return (
    <Text
      selectable={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: iconFont.family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {drawn ? String.fromCodePoint(glyphMap[name]) : null}
    </Text>
  );
}
