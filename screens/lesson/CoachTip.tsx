import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { SectionTitle } from '../../components/SectionTitle';
import { BrandColors } from '../../theme';

export function CoachTip() {
  return (
    <View style={styles.section}>
      <SectionTitle>Coach tips</SectionTitle>
      <View style={styles.tip}>
        <Icon name="bulb" size={20} color={BrandColors.accent} aria-hidden />
        <Text style={styles.text}>
          Focus on rhythm and stress. Speak in full phrases, not single words.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  tip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 16,
    borderRadius: 16,
    backgroundColor: BrandColors.softOrange,
  },
  text: { flex: 1, fontSize: 15, lineHeight: 21, color: BrandColors.text },
});
