import { useMemo, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { Lesson } from '../../catalogue';
import { lineModelsFor } from '../../speech/lineModels';
import type { SharedParts } from './sharedParts';
import { modelMillis } from './takeVerdict';
import type { LessonSounds } from './useLessonSounds';
import { useSpeakingPractice } from './useSpeakingPractice';
import { YourTurn } from './YourTurn';

export type SpeakingSectionProps = {
  readonly lesson: Lesson;
  readonly sounds: LessonSounds;
  /** The screen's scrolling column, to bring a line into view. */
  readonly scroll: RefObject<ScrollView | null>;
  /** What the section shares with other screens (see `SHARED_PARTS`). */
  readonly parts: SharedParts;
};

/**
 * "Your turn", with what only it needs: the lesson's line models, the microphone and the
 * comparison. Nothing for a lesson without lines to say.
 */
export function SpeakingSection({ lesson, sounds, scroll, parts }: SpeakingSectionProps) {
  const models = useMemo(() => lineModelsFor(lesson.id), [lesson]);
  const practice = useSpeakingPractice({ sounds, models, announce: parts.announce });
  const lines = useMemo(
    () =>
      (lesson.script ?? []).flatMap((text, line) => {
        const model = models?.[line];
        return line > 0 && model ? [{ line, text, modelMs: modelMillis(model) }] : [];
      }),
    [lesson, models],
  );
  if (lines.length === 0) return null;
  return <YourTurn lines={lines} practice={practice} scroll={scroll} parts={parts} />;
}
