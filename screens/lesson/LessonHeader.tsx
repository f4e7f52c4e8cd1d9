import { StyleSheet, Text, View } from 'react-native';

import type { Lesson } from '../../catalogue';
import { Card } from '../../components/Card';
import { Pill } from '../../components/Pill';
import { useTitleFocus } from '../../platform/useTitleFocus';
import { BrandColors } from '../../theme';

export function LessonHeader({ lesson }: { lesson: Lesson }) {
  const titleFocus = useTitleFocus();
  return (
    <Card>
      <Text role="heading" {...titleFocus} style={styles.title}>
        {lesson.title}
      </Text>
      <Text style={styles.description}>{lesson.description}</Text>
      <View style={styles.pills}>
        <Pill icon="time-outline" label={`${lesson.minutes} min`} />
        <Pill icon="speedometer-outline" label={lesson.difficulty} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', color: BrandColors.text },
  description: { fontSize: 15, lineHeight: 21, color: BrandColors.mutedText },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
