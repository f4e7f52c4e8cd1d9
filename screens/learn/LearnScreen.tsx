import { StyleSheet, Text, View } from 'react-native';

import { mockLessons } from '../../catalogue';
import { SectionTitle } from '../../components/SectionTitle';
import { TabScreenScroll } from '../../components/layout/TabScreenScroll';
import { navigation } from '../../platform/navigation';
import { useTitleFocus } from '../../platform/useTitleFocus';
import { BrandColors } from '../../theme';
import { LessonCard, type PreviewState } from './LessonCard';
import { SkillFocus } from './SkillFocus';
import { useLessonPreviews } from './useLessonPreviews';

export function LearnScreen() {
  const titleFocus = useTitleFocus();
  const { playingId, loadingId, toggleLessonPreview } = useLessonPreviews();

  const previewOf = (id: string): PreviewState => {
    if (loadingId === id) return 'loading';
    return playingId === id ? 'playing' : 'idle';
  };

  return (
    <TabScreenScroll>
      <View style={styles.banner}>
        <Text role="heading" {...titleFocus} style={styles.bannerTitle}>
          Adaptive lessons
        </Text>
        <Text style={styles.bannerLine}>Lessons adjust to your pace and goals.</Text>
      </View>
      <View style={styles.section}>
        <SectionTitle>Recommended for you</SectionTitle>
        {mockLessons.map((lesson) => (
          <LessonCard
            key={lesson.id}
            lesson={lesson}
            preview={previewOf(lesson.id)}
            onOpen={() => navigation.push(`/lesson/${lesson.id}`)}
            onTogglePreview={() => toggleLessonPreview(lesson.id, lesson.audioFile)}
          />
        ))}
      </View>
      <SkillFocus />
    </TabScreenScroll>
  );
}

const styles = StyleSheet.create({
  banner: { gap: 6, padding: 18, borderRadius: 18, backgroundColor: BrandColors.softBlue },
  bannerTitle: { fontSize: 20, fontWeight: '700', color: BrandColors.text },
  bannerLine: { fontSize: 14, lineHeight: 20, color: BrandColors.mutedText },
  section: { gap: 12 },
});
