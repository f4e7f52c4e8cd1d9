import { Platform, Switch } from 'react-native';

import { BrandColors } from '../../theme';

type SettingSwitchProps = {
  /** The switch's accessible name: the label shown beside it. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

const TRACK = { true: BrandColors.softBlue, false: BrandColors.border };
// react-native-web paints the thumb from `activeThumbColor` while on and `thumbColor` while off.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: BrandColors.primary } : {};

export function SettingSwitch({ label, value, onValueChange }: SettingSwitchProps) {
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      trackColor={TRACK}
      thumbColor={value ? BrandColors.primary : BrandColors.mutedText}
      // iOS outlines the off track with `trackColor.false`; this fills it.
      ios_backgroundColor={BrandColors.border}
      {...WEB_THUMB}
    />
  );
}
