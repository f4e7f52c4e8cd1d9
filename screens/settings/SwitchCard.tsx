import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { SettingSwitch } from './SettingSwitch';
import { settingText } from './settingText';

type SwitchCardProps = {
  label: string;
  hint: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

/** A card with a label over a hint on the left and its switch at the right end. */
export function SwitchCard({ label, hint, value, onValueChange }: SwitchCardProps) {
  return (
    <Card style={styles.card}>
      <View style={styles.texts}>
        <Text style={settingText.label}>{label}</Text>
        <Text style={settingText.hint}>{hint}</Text>
      </View>
      <SettingSwitch label={label} value={value} onValueChange={onValueChange} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
});
