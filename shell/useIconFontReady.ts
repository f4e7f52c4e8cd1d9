import { useIconFont } from '../platform/useIconFont';

/**
 * True once the icon font can draw its glyphs. A font that fails to load counts as ready too:
 * the app goes on with empty glyphs rather than waiting for ever.
 */
export function useIconFontReady(): boolean {
  return useIconFont() !== 'loading';
}
