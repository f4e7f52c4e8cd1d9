import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { Icon } from '../../components/Icon';
import { SectionTitle } from '../../components/SectionTitle';
import { BrandColors } from '../../theme';

const STEPS = [
  'Warm-up phrases',
  'Guided practice',
  'Role-play challenge',
  'Quick recap quiz',
] as const;

/** The outline every lesson follows. */
export function LessonFlow() {
  return (
    <View style={styles.section}>
      <SectionTitle>Lesson flow</SectionTitle>
      <Card style={styles.card}>
        {STEPS.map((step) => (
          <View key={step} style={styles.row}>
            <Icon
              name="checkmark-circle-outline"
              size={20}
              color={BrandColors.primary}
              aria-hidden
            />
            <Text style={styles.step}>{step}</Text>
          </View>
        ))}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  card: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  step: { fontSize: 15, color: BrandColors.text },
});
