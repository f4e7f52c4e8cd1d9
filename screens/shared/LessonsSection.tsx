import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { mockLessons } from '../../catalogue';
import type { IconName } from '../../components/Icon';
import { LessonRow } from '../../components/LessonRow';
import { SectionTitle } from '../../components/SectionTitle';

type LessonsSectionProps = {
  title: string;
  icon: IconName;
  iconColor?: string;
  /** Without it the rows are plain cards that ignore taps. */
  onOpen?: (id: string) => void;
};

/** The built-in lessons under a heading, one row each. */
export const LessonsSection = memo(function LessonsSection({
  title,
  icon,
  iconColor,
  onOpen,
}: LessonsSectionProps) {
  return (
    <View style={styles.section}>
      <SectionTitle>{title}</SectionTitle>
      {mockLessons.map((lesson) => (
        <LessonRow
          key={lesson.id}
          title={lesson.title}
          minutes={lesson.minutes}
          difficulty={lesson.difficulty}
          icon={icon}
          iconColor={iconColor}
          onPress={onOpen && (() => onOpen(lesson.id))}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 12 },
});
