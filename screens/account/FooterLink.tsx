import { StyleSheet, Text, View } from 'react-native';

import { TextLink, type Href } from '../../platform/navigation';
import { BrandColors } from '../../theme';

/** The centred "question + link" line at the foot of an account card. */
export function FooterLink({ prompt, label, path }: { prompt: string; label: string; path: Href }) {
  return (
    <View style={styles.row}>
      <Text style={styles.prompt}>{prompt}</Text>
      <TextLink path={path} style={styles.link}>
        {label}
      </TextLink>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 6,
  },
  prompt: { fontSize: 14, color: BrandColors.mutedText },
  // The padding makes the link a finger-sized target; the text stays on the prompt's line.
  link: { fontSize: 14, fontWeight: '700', color: BrandColors.primary, paddingVertical: 14 },
});
