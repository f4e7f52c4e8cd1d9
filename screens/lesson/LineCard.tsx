import { memo, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { Icon } from '../../components/Icon';
import { BrandColors, RecordingColors, VerdictColors } from '../../theme';
import { LevelMeter } from './LevelMeter';
import { MarkedLine } from './MarkedLine';
import { problemMessage } from './practiceWords';
import type { SharedParts } from './sharedParts';
import type { LineTake } from './speakingPractice';
import { verdictOf } from './takeVerdict';

/** Shown when a take has listened this long with no voice heard. */
export const QUIET_HINT = 'Nothing heard yet — speak closer to the microphone, or check it';

type LineCardProps = {
  ref?: Ref<View>;
  line: number;
  text: string;
  take: LineTake;
  /** How long the model takes to say the line, ms. */
  modelMs: number;
  /** What of this line plays, if anything. */
  playing: 'mine' | 'model' | null;
  /** Played fraction of it. */
  progress: number;
  /** Whether a line follows this one. */
  hasNext: boolean;
  onSay: (line: number) => void;
  onStop: (line: number) => void;
  onPlayMine: (line: number) => void;
  onPlayModel: (line: number) => void;
  onNext: (line: number) => void;
  /** The controls it shares with the lesson player and the plan's preview. */
  parts: SharedParts;
};

/**
 * One script line to say: the sentence in front, its one control, what the take is doing and,
 * once compared, the verdict and its tip. Drawn again only when its own line changes, not at
 * each level of another line's take.
 */
export const LineCard = memo(function LineCard({
  ref,
  line,
  text,
  take,
  modelMs,
  playing,
  progress,
  hasNext,
  onSay,
  onStop,
  onPlayMine,
  onPlayModel,
  onNext,
  parts: { PlaybackControl, Waveform, MicButton, OutlineButton, StopButton },
}: LineCardProps) {
  const feedback = take.status === 'result' ? take.feedback : undefined;
  const recording = take.status === 'asking' || take.status === 'listening';
  return (
    // A place to bring the learner to (the hand-over, "Next line"), not a control.
    <Card ref={ref} testID={`your-turn-line-${line}`} tabIndex={-1} style={styles.card}>
      <MarkedLine
        testID={`your-turn-text-${line}`}
        text={text}
        feedback={feedback}
        playing={playing !== null}
      />
      <View style={styles.controls}>
        {recording ? (
          <StopButton onPress={() => onStop(line)} />
        ) : (
          <MicButton
            icon={feedback ? 'refresh' : 'mic'}
            label={feedback ? 'Try again' : 'Say it'}
            accessibilityLabel={`${feedback ? 'Try again' : 'Say it'}: ${text}`}
            onPress={() => onSay(line)}
          />
        )}
        {feedback && hasNext ? (
          <OutlineButton icon="arrow-forward" label="Next line" onPress={() => onNext(line)} />
        ) : null}
      </View>
      {take.status === 'listening' ? <LevelMeter level={take.level} /> : null}
      <View accessibilityLiveRegion="polite" style={styles.news}>
        <TakeNews take={take} modelMs={modelMs} />
      </View>
      {feedback ? (
        <View style={styles.players}>
          <View style={styles.playerRow}>
            {/* A take with no voice has nothing to play back. */}
            {feedback.kind === 'no-voice' ? null : (
              <PlaybackControl
                playing={playing === 'mine'}
                loading={false}
                label="Play mine"
                labelColor={BrandColors.text}
                onPress={() => onPlayMine(line)}
              />
            )}
            <PlaybackControl
              playing={playing === 'model'}
              loading={false}
              label="Play model"
              labelColor={BrandColors.text}
              onPress={() => onPlayModel(line)}
            />
          </View>
          <Waveform progress={progress} />
        </View>
      ) : null}
    </Card>
  );
});

/** What the take is doing, or what was heard; read out as it changes. */
function TakeNews({ take, modelMs }: { take: LineTake; modelMs: number }) {
  switch (take.status) {
    case 'ready':
      return null;
    case 'asking':
      // The permission prompt may be up: nothing records yet.
      return <Text style={styles.state}>Waiting for the microphone…</Text>;
    case 'listening':
      return (
        <>
          <View style={styles.recordingRow}>
            <View style={styles.recordingDot} aria-hidden />
            <Text style={styles.state}>Listening… speak now.</Text>
          </View>
          {take.hint ? <Text style={styles.hint}>{QUIET_HINT}</Text> : null}
        </>
      );
    case 'judging':
      return <Text style={styles.state}>Thinking…</Text>;
    case 'problem':
      return (
        <View style={styles.problem} testID="your-turn-problem">
          <Icon name="alert-circle-outline" size={22} color={VerdictColors.amber.ink} aria-hidden />
          <Text style={[styles.tip, { color: VerdictColors.amber.ink }]}>
            {problemMessage(take.problem)}
          </Text>
        </View>
      );
    case 'result': {
      const verdict = verdictOf(take.feedback, modelMs);
      const { ink, tint } = VerdictColors[verdict.tone];
      return (
        <View
          style={[styles.verdict, { backgroundColor: tint }]}
          testID={`verdict-${verdict.tone}`}
        >
          <View style={styles.headlineRow}>
            <Icon
              name={verdict.icon}
              size={24}
              color={ink}
              testID={`verdict-icon-${verdict.icon}`}
              aria-hidden
            />
            <Text style={[styles.headline, { color: ink }]}>{verdict.headline}</Text>
          </View>
          <Text style={[styles.tip, { color: ink }]}>{verdict.tip}</Text>
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  news: { gap: 8 },
  recordingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  recordingDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: RecordingColors.level },
  state: { fontSize: 15, fontWeight: '600', color: BrandColors.text, flexShrink: 1 },
  hint: { fontSize: 15, lineHeight: 21, color: VerdictColors.amber.ink },
  problem: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: VerdictColors.amber.tint,
  },
  verdict: { gap: 6, padding: 12, borderRadius: 12 },
  headlineRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headline: { fontSize: 17, lineHeight: 23, fontWeight: '700', flexShrink: 1 },
  tip: { fontSize: 15, lineHeight: 21, flexShrink: 1 },
  players: { gap: 12 },
  playerRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
});
