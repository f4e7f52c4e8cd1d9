/*
 * The three pill-shaped buttons used around a line: microphone, stop and outlined. They share one
 * base style and differ in colours, in the order of icon and text, and in what the caller may set;
 * none of them holds state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { BrandColors, RecordingColors } from '../../theme';

type ControlProps = {
  label: string;
  /**
   * Spoken instead of the visible label, so that several "Say it" buttons on one screen can be
   * told apart by the sentence they belong to.
   */
  accessibilityLabel?: string;
  onPress: () => void;
};

/** The line's microphone button: "Say it", or "Try again" once the line has a result. */
export function MicButton({
  label,
  accessibilityLabel,
  onPress,
  icon,
}: ControlProps & { icon: IconName }) {
  // With no `accessibilityLabel` the prop is undefined and the visible text names the button. The
  // icon is hidden from screen readers, as it would add nothing to that name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles.mic, pressed && styles.pressed]}
    >
      <Icon name={icon} size={22} color={BrandColors.surface} aria-hidden />
      <Text style={[styles.label, styles.onFill]}>{label}</Text>
    </Pressable>
  );
}

/** Shown while a take records: a red stop control, so the recording cannot be mistaken. */
export function StopButton({ onPress }: Pick<ControlProps, 'onPress'>) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles.stop, pressed && styles.pressed]}
    >
      <Icon name="stop" size={22} color={RecordingColors.label} aria-hidden />
      <Text style={[styles.label, { color: RecordingColors.label }]}>Stop recording</Text>
    </Pressable>
  );
}

/** A quieter, outlined control beside the main one: "Next line". */
export function OutlineButton({ label, onPress, icon }: ControlProps & { icon: IconName }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles.outline, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { color: BrandColors.primary }]}>{label}</Text>
      <Icon name={icon} size={20} color={BrandColors.primary} aria-hidden />
    </Pressable>
  );
}

/**
 * The radius of 24 is half the minimum height of 48, so a one-line button has fully round ends.
 * `maxWidth` with `flexShrink` on both button and label lets long or enlarged text wrap inside the
 * button instead of running out of its row.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    minWidth: 48,
    maxWidth: '100%',
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 24,
    flexShrink: 1,
  },
  mic: { backgroundColor: BrandColors.primary },
  stop: { backgroundColor: RecordingColors.control },
  outline: {
    borderWidth: 2,
    borderColor: BrandColors.primary,
    backgroundColor: BrandColors.surface,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  onFill: { color: BrandColors.surface },
});
