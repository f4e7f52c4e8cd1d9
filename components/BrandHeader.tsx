import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandColors } from '../theme';
import { BrandLogo } from './BrandLogo';
import { Icon } from './Icon';

const HEADER_BUTTONS = [
  { label: 'Notifications', icon: 'notifications-outline' },
  { label: 'Highlights', icon: 'sparkles-outline' },
] as const;

export const BrandHeader = memo(function BrandHeader({
  compactLogo = false,
}: {
  compactLogo?: boolean;
}) {
  return (
    <View style={styles.row}>
      <BrandLogo compact={compactLogo} />
      <View style={styles.buttons}>
        {HEADER_BUTTONS.map(({ label, icon }) => (
          // Decorative for now: the buttons are there, their features are not.
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.button}
          >
            <Icon name={icon} size={20} color={BrandColors.text} aria-hidden />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // In a window too narrow for both, the buttons wrap below the logo, still at the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  buttons: { flexDirection: 'row', gap: 10, marginLeft: 'auto' },
  button: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.surface,
    borderWidth: 1,
    borderColor: BrandColors.border,
  },
});
