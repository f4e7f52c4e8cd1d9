import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';

import { SectionTitle } from '../../components/SectionTitle';
import { revealView } from '../../platform/revealView';
import { useReducedMotion } from '../../platform/useReducedMotion';
import { BrandColors } from '../../theme';
import { LineCard } from './LineCard';
import type { SharedParts } from './sharedParts';
import type { SpeakingPractice } from './useSpeakingPractice';

type YourTurnProps = {
  /**
   * The script lines the learner may say: 1 to the last (line 0 introduces the lesson), each
   * with how long the model takes to say it (ms).
   */
  lines: readonly { readonly line: number; readonly text: string; readonly modelMs: number }[];
  practice: SpeakingPractice;
  /** The screen's scrolling column, to bring a line into view. */
  scroll: RefObject<ScrollView | null>;
  parts: SharedParts;
};

/** The learner says each line after the model and sees what was heard, all on the device. */
export function YourTurn({ lines, practice, scroll, parts }: YourTurnProps) {
  const { state, playing, takeOf } = practice;
  const { announce } = parts;
  const reducedMotion = useReducedMotion();
  const cards = useRef(new Map<number, View>());
  // One stable ref per line, so a card is drawn again only when its own line changes.
  const cardRefs = useMemo(
    () =>
      new Map(
        lines.map(({ line }) => [
          line,
          (node: View | null) => {
            if (node) cards.current.set(line, node);
            else cards.current.delete(line);
          },
        ]),
      ),
    [lines],
  );
  const reveal = useCallback(
    (line: number | undefined) => {
      if (line === undefined) return;
      revealView(cards.current.get(line) ?? null, scroll.current, { animated: !reducedMotion });
    },
    [reducedMotion, scroll],
  );

  // The lesson recording ended (or the learner asked for their turn): the first line comes in.
  const { handOvers } = state;
  const first = lines[0];
  useEffect(() => {
    if (handOvers === 0 || !first) return;
    announce(handOverWords(first.text));
    reveal(first.line);
  }, [announce, first, handOvers, reveal]);

  // A problem shows in the card tapped: the card scrolls just far enough for it to be read.
  const problem = lines
    .map(({ line }) => ({ line, take: takeOf(line) }))
    .find(({ take }) => take.status === 'problem');
  const problemLine = problem?.line;
  const problemTake = problem?.take;
  useEffect(() => {
    if (problemLine === undefined || !problemTake) return;
    revealView(cards.current.get(problemLine) ?? null, scroll.current, {
      animated: !reducedMotion,
      focus: false,
    });
  }, [problemLine, problemTake, reducedMotion, scroll]);

  const next = useCallback(
    (line: number) =>
      reveal(lines[lines.findIndex((candidate) => candidate.line === line) + 1]?.line),
    [lines, reveal],
  );

  return (
    <View style={styles.section}>
      <SectionTitle>Your turn</SectionTitle>
      <Text style={styles.intro}>
        Say each line after the model. Orvela listens on this device only: nothing you say is stored
        or sent.
      </Text>
      <View accessibilityLiveRegion="polite" style={styles.offScreen}>
        {handOvers > 0 && first ? <Text>{handOverWords(first.text)}</Text> : null}
      </View>
      {lines.map(({ line, text, modelMs }, at) => {
        let what: 'mine' | 'model' | null = null;
        if (playing === `mine:${line}`) what = 'mine';
        else if (playing === `model:${line}`) what = 'model';
        return (
          <LineCard
            key={line}
            ref={cardRefs.get(line)}
            line={line}
            text={text}
            take={takeOf(line)}
            parts={parts}
            modelMs={modelMs}
            playing={what}
            progress={practice.progressFor(line)}
            hasNext={at < lines.length - 1}
            onSay={practice.say}
            onStop={practice.stopRecording}
            onPlayMine={practice.playMine}
            onPlayModel={practice.playModel}
            onNext={next}
          />
        );
      })}
    </View>
  );
}

const handOverWords = (line: string) => `Your turn. Say it after the model: ${line}`;

const styles = StyleSheet.create({
  section: { gap: 12 },
  intro: { fontSize: 15, lineHeight: 21, color: BrandColors.mutedText },
  // Read by screen readers, not drawn.
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
