import { StyleSheet, Text, View } from 'react-native';

import type { User } from '../../catalogue';
import { Card } from '../../components/Card';
import { Pill } from '../../components/Pill';
import { useTitleFocus } from '../../platform/useTitleFocus';
import { BrandColors } from '../../theme';

export function ProfileCard({ learner }: { learner: User }) {
  const titleFocus = useTitleFocus();
  return (
    <Card style={styles.card}>
      <View style={styles.avatar} aria-hidden>
        <Text style={styles.initial}>{learner.name.charAt(0)}</Text>
      </View>
      <View style={styles.identity}>
        <Text role="heading" {...titleFocus} style={styles.name}>
          {learner.name}
        </Text>
        <Text style={styles.email}>{learner.email}</Text>
      </View>
      {/* The pill sizes itself to its label; this row centres it. */}
      <View style={styles.pillRow}>
        <Pill icon="sparkles-outline" label={`${learner.level} learner`} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.softBlue,
  },
  initial: { fontSize: 30, fontWeight: '800', color: BrandColors.primary },
  identity: { alignItems: 'center', gap: 2 },
  name: { fontSize: 20, fontWeight: '800', color: BrandColors.text },
  email: { fontSize: 14, color: BrandColors.mutedText },
  pillRow: { flexDirection: 'row', justifyContent: 'center' },
});
