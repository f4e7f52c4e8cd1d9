import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { Icon, type IconName } from '../../components/Icon';
import { settingText } from './settingText';

type StatementCardProps = {
  label: string;
  text: string;
  /** Drawn on the left when given. */
  glyph?: { name: IconName; color: string };
};

/** A card that states a fact; it has no action. */
export function StatementCard({ label, text, glyph }: StatementCardProps) {
  return (
    <Card style={styles.card}>
      {glyph ? <Icon name={glyph.name} size={24} color={glyph.color} aria-hidden /> : null}
      <View style={styles.texts}>
        <Text style={settingText.label}>{label}</Text>
        <Text style={settingText.hint}>{text}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 4 },
});
