import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { TakeFeedback } from '../../speech/types';
import { BrandColors, TAB_CONTENT_CAP, VerdictColors, contentWidth } from '../../theme';
import { fitFontSize } from '../../theme/fitFontSize';
import { markLine } from './takeVerdict';

type MarkedLineProps = {
  text: string;
  /** Marks the model's stress and pauses, and whether the take matched them. */
  feedback: TakeFeedback | undefined;
  /** Its take or its model plays. */
  playing: boolean;
  testID: string;
};

// Joined by no-break spaces, so a mark never breaks across lines.
const PAUSED = '‖\u00A0paused';
const PAUSE_HERE = '‖\u00A0pause\u00A0here';

const LINE_SIZE = 22;
/** Above the verdict's headline (17), so the line stays the largest text of its card. */
const LINE_MIN_SIZE = 18;
/** A card's padding and border at both sides. */
const CARD_INSET = 34;
/** A generous width of one character, in font sizes, for the line's longest word. */
const CHARACTER_EMS = 0.6;

/**
 * The line's size: as large as its longest word allows in the card, so no word breaks inside
 * itself in a narrow or zoomed window.
 */
function useLineSize(text: string) {
  const { width, fontScale } = useWindowDimensions();
  const longest = Math.max(...text.split(/\s+/).map((word) => word.length));
  const size = fitFontSize(
    LINE_SIZE,
    contentWidth(width, TAB_CONTENT_CAP) - CARD_INSET,
    longest * CHARACTER_EMS,
    fontScale,
    LINE_MIN_SIZE,
  );
  return { fontSize: size, lineHeight: Math.round(size * 1.36) };
}

/** The line to say, the largest text of its card; once compared, marked where it matters. */
export function MarkedLine({ text, feedback, playing, testID }: MarkedLineProps) {
  const size = useLineSize(text);
  return (
    <Text testID={testID} style={[styles.line, size, playing && styles.playing]}>
      {markLine(text, feedback).map((piece, at) =>
        piece.kind === 'text'
          ? // A span per word, spaces between: a span that wraps would cover both its lines.
            (piece.text.match(/\s+|\S+/g) ?? []).map((word, index) =>
              /^\s/.test(word) ? (
                word
              ) : (
                <Text key={`${at}-${index}`} style={piece.stressed && styles.stressed}>
                  {word}
                </Text>
              ),
            )
          : [
              ' ',
              // Words rather than a sign alone, so a screen reader reads the mark too.
              <Text
                key={at}
                style={[styles.pause, piece.matched ? styles.pauseMatched : styles.pauseMissed]}
              >
                {piece.matched ? PAUSED : PAUSE_HERE}
              </Text>,
            ],
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    fontWeight: '500',
    color: BrandColors.text,
    borderRadius: 8,
    paddingHorizontal: 4,
    marginHorizontal: -4,
  },
  // As the prompter shows the line being spoken.
  playing: { backgroundColor: BrandColors.softBlue },
  stressed: { fontWeight: '800', textDecorationLine: 'underline' },
  pause: { fontSize: 15, fontWeight: '700' },
  pauseMatched: { color: VerdictColors.success.ink },
  pauseMissed: { color: VerdictColors.amber.ink },
});
