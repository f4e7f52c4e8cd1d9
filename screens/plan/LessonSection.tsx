import { StyleSheet, Text, View } from 'react-native';

import type { Lesson, LessonContent } from '../../catalogue';
import { Card } from '../../components/Card';
import { SectionTitle } from '../../components/SectionTitle';
import { BrandColors } from '../../theme';
import { AudioPreview } from './AudioPreview';

/** The scripted dialogue and its words from the plan, then the linked lesson's recording. */
export function LessonSection({ content, lesson }: { content: LessonContent; lesson: Lesson }) {
  return (
    <>
      <View style={styles.section}>
        <SectionTitle>Dialogue practice</SectionTitle>
        {content.script.map((entry, index) => (
          <Card key={`${index}-${entry.speaker}`} style={styles.dialogueCard}>
            <Text style={styles.speaker}>{entry.speaker}</Text>
            <Text style={styles.line}>{entry.line}</Text>
          </Card>
        ))}
      </View>
      <View style={styles.section}>
        <SectionTitle>Vocabulary</SectionTitle>
        <View style={styles.chips}>
          {content.vocabulary.map((entry, index) => (
            <View key={`${index}-${entry.term}`} style={styles.chip}>
              <Text style={styles.term}>{entry.term}</Text>
              <Text style={styles.meaning}>{entry.meaning}</Text>
            </View>
          ))}
        </View>
      </View>
      <AudioPreview lesson={lesson} />
    </>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  dialogueCard: { gap: 4, paddingVertical: 12 },
  speaker: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    color: BrandColors.primary,
  },
  line: { fontSize: 16, lineHeight: 22, color: BrandColors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    gap: 2,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: BrandColors.softBlue,
  },
  term: { fontSize: 15, fontWeight: '700', color: BrandColors.text },
  meaning: { fontSize: 13, color: BrandColors.mutedText },
});
