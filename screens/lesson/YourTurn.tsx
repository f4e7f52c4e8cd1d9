import { StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '../../components/SectionTitle';
import { BrandColors } from '../../theme';
import { lineTake } from './speakingPractice';
import { TakeRow } from './TakeRow';
import type { SpeakingPractice } from './useSpeakingPractice';

type YourTurnProps = {
  /** The script lines the learner may say: 1 to the last (line 0 introduces the lesson). */
  lines: readonly { readonly line: number; readonly text: string }[];
  practice: SpeakingPractice;
};

/** The learner says each line after the model and sees what was heard, all on the device. */
export function YourTurn({ lines, practice }: YourTurnProps) {
  const { state, playing } = practice;
  return (
    <View style={styles.section}>
      <SectionTitle>Your turn</SectionTitle>
      <Text style={styles.intro}>
        Say each line after the model. Orvela listens on this device only: nothing you say is stored
        or sent.
      </Text>
      {lines.map(({ line, text }) => {
        let what: 'mine' | 'model' | null = null;
        if (playing === `mine:${line}`) what = 'mine';
        else if (playing === `model:${line}`) what = 'model';
        return (
          <TakeRow
            key={line}
            line={line}
            text={text}
            take={lineTake(state, line)}
            playing={what}
            progress={practice.progressFor(line)}
            onSay={practice.say}
            onStop={practice.stopRecording}
            onPlayMine={practice.playMine}
            onPlayModel={practice.playModel}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  intro: { fontSize: 15, lineHeight: 21, color: BrandColors.mutedText },
});
