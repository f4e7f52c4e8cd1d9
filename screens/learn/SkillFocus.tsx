import { StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '../../components/SectionTitle';
import { BrandColors } from '../../theme';

const SKILLS = ['Listening', 'Speaking', 'Grammar', 'Culture'] as const;

/** The four skill areas, wrapping into rows of cards at least 140 wide. */
export function SkillFocus() {
  return (
    <View style={styles.section}>
      <SectionTitle>Skill focus</SectionTitle>
      <View style={styles.grid}>
        {SKILLS.map((skill) => (
          <View key={skill} style={styles.card}>
            <Text style={styles.name}>{skill}</Text>
            <Text style={styles.detail}>12-18 min</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  card: {
    flexGrow: 1,
    flexBasis: 140,
    minWidth: 140,
    gap: 4,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.surface,
  },
  name: { fontSize: 15, fontWeight: '700', color: BrandColors.text },
  detail: { fontSize: 13, color: BrandColors.mutedText },
});
