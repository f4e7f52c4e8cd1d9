import { StyleSheet, Text } from 'react-native';

import type { TakeFeedback } from '../../speech/types';
import { BrandColors, VerdictColors } from '../../theme';
import { markLine } from './takeVerdict';

type MarkedLineProps = {
  text: string;
  /** Marks the model's stress and pauses, and whether the take matched them. */
  feedback: TakeFeedback | undefined;
  /** Its take or its model plays. */
  playing: boolean;
  testID: string;
};

/** The line to say, the largest text of its card; once compared, marked where it matters. */
export function MarkedLine({ text, feedback, playing, testID }: MarkedLineProps) {
  return (
    <Text testID={testID} style={[styles.line, playing && styles.playing]}>
      {markLine(text, feedback).map((piece, at) =>
        piece.kind === 'text' ? (
          <Text key={at} style={piece.stressed && styles.stressed}>
            {piece.text}
          </Text>
        ) : (
          // Words rather than a sign alone, so a screen reader reads the mark too.
          <Text
            key={at}
            style={[styles.pause, piece.matched ? styles.pauseMatched : styles.pauseMissed]}
          >
            {piece.matched ? ' ‖ you paused too' : ' ‖ pause here'}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    fontSize: 22,
    lineHeight: 30,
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
