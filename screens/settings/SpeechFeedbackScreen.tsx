import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card } from '../../components/Card';
import { PrimaryButton } from '../../components/PrimaryButton';
import { navigation } from '../../platform/navigation';
import { SegmentedChoice, type Segment } from './SegmentedChoice';
import { SettingsScroll } from './SettingsScroll';
import { SwitchCard } from './SwitchCard';
import { settingText } from './settingText';

type FeedbackDetail = 'gentle' | 'detailed';

const DETAIL_SEGMENTS: readonly Segment<FeedbackDetail>[] = [
  { value: 'gentle', label: 'Gentle' },
  { value: 'detailed', label: 'Detailed' },
];

const goBack = () => navigation.back();

// No other screen reads these choices, the tutor's replies included.
export function SpeechFeedbackScreen() {
  const [pronunciationHints, setPronunciationHints] = useState(true);
  const [realTimeFeedback, setRealTimeFeedback] = useState(true);
  const [detail, setDetail] = useState<FeedbackDetail>('detailed');

  return (
    <SettingsScroll
      title="Speech feedback"
      subtitle="Control how the app helps you improve pronunciation."
    >
      <SwitchCard
        label="Pronunciation hints"
        hint="Get tips on vowels and stress"
        value={pronunciationHints}
        onValueChange={setPronunciationHints}
      />
      <SwitchCard
        label="Real-time feedback"
        hint="Instant corrections while speaking"
        value={realTimeFeedback}
        onValueChange={setRealTimeFeedback}
      />
      <Card style={styles.detailCard}>
        <Text style={settingText.label}>Feedback detail</Text>
        <SegmentedChoice
          label="Feedback detail"
          segments={DETAIL_SEGMENTS}
          value={detail}
          onChange={setDetail}
        />
      </Card>
      <PrimaryButton label="Save" onPress={goBack} />
    </SettingsScroll>
  );
}

const styles = StyleSheet.create({
  detailCard: { gap: 12 },
});
