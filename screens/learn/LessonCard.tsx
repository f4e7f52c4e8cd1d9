import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lesson } from '../../catalogue';
import { Icon } from '../../components/Icon';
import { Pill } from '../../components/Pill';
import { BrandColors } from '../../theme';

export type PreviewState = 'idle' | 'loading' | 'playing';

type LessonCardProps = {
  lesson: Lesson;
  preview: PreviewState;
  onOpen: () => void;
  onTogglePreview: () => void;
};

const PREVIEW_LABELS: Record<PreviewState, string> = {
  idle: 'Preview',
  loading: 'Loading...',
  playing: 'Playing',
};

const ICON_SIZE = 22;
const ICON_GAP = 4;

/**
 * Every label laid out at zero height and unseen beside the control, so that the control (and
 * with it the card's text column) is as wide as its longest label in every state: a label
 * that changes never moves or wraps anything.
 */
function LabelSizer() {
  return (
    <View style={[styles.sizer, styles.passThrough]} aria-hidden>
      {Object.values(PREVIEW_LABELS).map((label) => (
        <Text key={label} style={styles.previewLabel} numberOfLines={1}>
          {label}
        </Text>
      ))}
    </View>
  );
}

const PREVIEW_NAMES: Record<PreviewState, string> = {
  idle: 'Preview',
  loading: 'Loading preview of',
  playing: 'Stop preview of',
};

/**
 * A lesson with its preview control. The card and the control are sibling buttons (a button
 * inside a button is not allowed on the web): the card's button lies under the content, which
 * lets taps through to it everywhere but on the control.
 */
export function LessonCard({ lesson, preview, onOpen, onTogglePreview }: LessonCardProps) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={lesson.title}
        onPress={onOpen}
        style={({ pressed }) => [StyleSheet.absoluteFill, styles.opener, pressed && styles.pressed]}
      />
      <View style={[styles.info, styles.passThrough]}>
        <Text style={styles.title}>{lesson.title}</Text>
        <Text style={styles.description}>{lesson.description}</Text>
        <Text style={styles.meta}>{`${lesson.minutes} min · ${lesson.difficulty}`}</Text>
      </View>
      <View style={[styles.side, styles.passThroughBox]}>
        <View style={styles.passThrough}>
          <Pill icon="sparkles-outline" label="AI pick" />
        </View>
        <View style={styles.passThroughBox}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${PREVIEW_NAMES[preview]} ${lesson.title}`}
            onPress={onTogglePreview}
            hitSlop={6}
            style={styles.preview}
          >
            <Icon
              name={preview === 'playing' ? 'pause-circle' : 'play-circle'}
              size={ICON_SIZE}
              color={BrandColors.primary}
              aria-hidden
            />
            <Text style={styles.previewLabel} numberOfLines={1}>
              {PREVIEW_LABELS[preview]}
            </Text>
          </Pressable>
          <LabelSizer />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On a window too narrow for both side by side (200% zoom), the control drops below the text.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.surface,
  },
  opener: { borderRadius: 16 },
  pressed: { backgroundColor: BrandColors.background },
  passThrough: { pointerEvents: 'none' },
  passThroughBox: { pointerEvents: 'box-none' },
  info: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: 4 },
  title: { fontSize: 16, fontWeight: '700', color: BrandColors.text },
  description: { fontSize: 14, lineHeight: 20, color: BrandColors.mutedText },
  meta: { fontSize: 13, fontWeight: '600', color: BrandColors.mutedText },
  side: { marginLeft: 'auto', alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: ICON_GAP,
    // A finger-sized target.
    minHeight: 44,
  },
  sizer: { height: 0, overflow: 'hidden', opacity: 0, paddingLeft: ICON_SIZE + ICON_GAP },
  previewLabel: { fontSize: 14, fontWeight: '600', color: BrandColors.primary },
});
