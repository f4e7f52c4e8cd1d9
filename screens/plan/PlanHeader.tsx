import { StyleSheet, Text, View } from 'react-native';

import type { PlanItem } from '../../catalogue';
import { Card } from '../../components/Card';
import { Pill } from '../../components/Pill';
import { useTitleFocus } from '../../platform/useTitleFocus';
import { BrandColors } from '../../theme';
import { statusLabel } from './statusLabel';

type PlanHeaderProps = {
  item: PlanItem;
  /** The linked lesson's description; nothing is shown when it is missing or empty. */
  description: string | undefined;
};

export function PlanHeader({ item, description }: PlanHeaderProps) {
  const titleFocus = useTitleFocus();
  return (
    <Card style={styles.card}>
      <Text role="heading" {...titleFocus} style={styles.title}>
        {item.title}
      </Text>
      <Text style={styles.meta}>{`${item.minutes} min · ${item.focus}`}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <View style={styles.pills}>
        <Pill icon="time-outline" label={`${item.minutes} min`} />
        <Pill icon="sparkles-outline" label={statusLabel(item.status)} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8, padding: 20 },
  title: { fontSize: 24, fontWeight: '800', color: BrandColors.text },
  meta: { fontSize: 15, fontWeight: '600', color: BrandColors.mutedText },
  description: { fontSize: 15, lineHeight: 21, color: BrandColors.text },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
