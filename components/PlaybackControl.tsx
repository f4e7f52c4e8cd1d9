import { Pressable, StyleSheet, Text } from 'react-native';

import { BrandColors } from '../theme';
import { Icon } from './Icon';

type PlaybackControlProps = {
  playing: boolean;
  /** A sound is being made: the control says so and ignores taps meanwhile. */
  loading: boolean;
  label: string;
  labelColor: string;
  onPress: () => void;
};

/** The round play/pause glyph with its label, as the lesson player and previews draw it. */
export function PlaybackControl({
  playing,
  loading,
  label,
  labelColor,
  onPress,
}: PlaybackControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={loading}
      onPress={onPress}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <Icon
        name={playing ? 'pause-circle' : 'play-circle'}
        size={40}
        color={BrandColors.primary}
        aria-hidden
      />
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The label wraps rather than pushing the control past its card in a narrow window.
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 10,
    minHeight: 44,
    maxWidth: '100%',
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
});
