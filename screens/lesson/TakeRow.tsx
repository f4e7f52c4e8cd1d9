/*
 * Draws one script line with its control, the state of its take and, after a comparison, the
 * feedback and two playback controls. `take.status` decides nearly everything: the stop or the
 * "Say it" button, the level meter, the news text and whether the players show. The row keeps no
 * state; each tap reports the line number to the parent, whose new `take`, `playing` and
 * `progress` props redraw it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { PlaybackControl } from '../../components/PlaybackControl';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Waveform } from '../../components/Waveform';
import { BrandColors } from '../../theme';
import { describeFeedback } from '../../speech/describeFeedback';
import { LevelMeter } from './LevelMeter';
import { problemMessage } from './practiceWords';
import type { LineTake } from './speakingPractice';

type TakeRowProps = {
  line: number;
  text: string;
  take: LineTake;
  /** What of this line plays, if anything. */
  playing: 'mine' | 'model' | null;
  /** Played fraction of it. */
  progress: number;
  /**
   * Every callback receives the line number, so a parent can pass the same functions to all rows.
   * They must keep their identity between renders, because `memo` compares props shallowly and a
   * fresh closure would redraw every row.
   */
  onSay: (line: number) => void;
  onStop: (line: number) => void;
  onPlayMine: (line: number) => void;
  onPlayModel: (line: number) => void;
};

/**
 * One script line to say: its control, the take's state and, once compared, what was heard.
 * Drawn again only when its own line changes, not at each level of another line's take.
 */
export const TakeRow = memo(function TakeRow({
  line,
  text,
  take,
  playing,
  progress,
  onSay,
  onStop,
  onPlayMine,
  onPlayModel,
}: TakeRowProps) {
  // A take that is still asking for the microphone has no level yet, so its meter is drawn empty
  // at 0. The view with the live region stays mounted in every state and only its content changes,
  // which is what lets a screen reader notice the news.
  return (
    <Card testID={`your-turn-line-${line}`} style={styles.card}>
      {/* Emphasised while its take or its model plays, as the prompter shows a spoken line. */}
      <Text style={[styles.line, playing !== null && styles.active]}>{text}</Text>
      {take.status === 'listening' || take.status === 'asking' ? (
        <>
          <LevelMeter level={take.status === 'listening' ? take.level : 0} />
          <PrimaryButton icon="pause-circle" label="Stop recording" onPress={() => onStop(line)} />
        </>
      ) : (
        <PrimaryButton
          icon="mic-outline"
          label="Say it"
          accessibilityLabel={`Say it: ${text}`}
          onPress={() => onSay(line)}
        />
      )}
      <View accessibilityLiveRegion="polite" style={styles.news}>
        <TakeNews take={take} />
      </View>
      {take.status === 'result' ? (
        <View style={styles.players}>
          <View style={styles.controls}>
            <PlaybackControl
              playing={playing === 'mine'}
              loading={false}
              label="Play mine"
              labelColor={BrandColors.text}
              onPress={() => onPlayMine(line)}
            />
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
function TakeNews({ take }: { take: LineTake }) {
  // Each status returns its own content, and checking it also narrows `take`: `problem` can be
  // read only under 'problem' and `feedback` only under 'result'.
  switch (take.status) {
    case 'ready':
      return null;
    // Both states give the same text, so the step from asking to listening changes nothing in the
    // live region and is not read out twice.
    case 'asking':
    case 'listening':
      return <Text style={styles.state}>Listening… speak now.</Text>;
    case 'judging':
      return <Text style={styles.state}>Thinking…</Text>;
    case 'problem':
      return <Text style={styles.detail}>{problemMessage(take.problem)}</Text>;
    case 'result': {
      // The detail texts serve as React keys below, so the details of one result must differ from
      // each other.
      const result = describeFeedback(take.feedback);
      return (
        <>
          <Text style={styles.verdict}>{result.verdict}</Text>
          {result.details.map((detail) => (
            <Text key={detail} style={styles.detail}>
              {detail}
            </Text>
          ))}
        </>
      );
    }
  }
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  line: { fontSize: 15, lineHeight: 22, color: BrandColors.mutedText },
  active: { fontWeight: '700', color: BrandColors.text },
  news: { gap: 4 },
  state: { fontSize: 15, fontWeight: '600', color: BrandColors.text },
  verdict: { fontSize: 17, fontWeight: '700', color: BrandColors.text },
  detail: { fontSize: 15, lineHeight: 21, color: BrandColors.text },
  players: { gap: 12 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
});
