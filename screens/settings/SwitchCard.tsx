import { Platform, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { Card } from '../../components/Card';
import { SettingSwitch } from './SettingSwitch';
import { settingText } from './settingText';

type SwitchCardProps = {
  label: string;
  hint: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

/** On the web a press on the switch itself reaches the card too; the switch has toggled already. */
const onTheSwitch = (event: GestureResponderEvent) =>
  Platform.OS === 'web' &&
  (event.nativeEvent as unknown as { target?: { type?: string } }).target?.type === 'checkbox';

/**
 * A card with a label over a hint on the left and its switch at the right end. The whole card is
 * the pointer's target, as a label is its checkbox's, for the switch alone is smaller than a
 * finger; the switch stays the one control that keyboards and screen readers reach.
 */
export function SwitchCard({ label, hint, value, onValueChange }: SwitchCardProps) {
  return (
    // A plain responder rather than a Pressable: a Pressable is a tab stop of its own on the web.
    <View
      testID="switch-card"
      onStartShouldSetResponder={() => true}
      onResponderRelease={(event) => {
        if (!onTheSwitch(event)) onValueChange(!value);
      }}
    >
      <Card style={styles.card}>
        <View style={styles.texts}>
          <Text style={settingText.label}>{label}</Text>
          <Text style={settingText.hint}>{hint}</Text>
        </View>
        <SettingSwitch label={label} value={value} onValueChange={onValueChange} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
});
