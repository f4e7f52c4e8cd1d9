import { StyleSheet } from 'react-native';

import { BrandColors } from '../../theme';

/** The label and hint texts shared by the settings cards. */
export const settingText = StyleSheet.create({
  label: { fontSize: 16, fontWeight: '700', color: BrandColors.text },
  hint: { fontSize: 14, lineHeight: 20, color: BrandColors.mutedText },
});
