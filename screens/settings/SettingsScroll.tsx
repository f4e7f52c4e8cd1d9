import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackRow } from '../../components/BackRow';
import { WebShell } from '../../components/WebShell';
import { DetailScroll } from '../../components/layout/DetailScroll';
import { navigation } from '../../shell/navigation';
import { BrandColors } from '../../theme';
import { useTitleFocus } from '../../shell/useTitleFocus';

type SettingsScrollProps = {
  title: string;
  subtitle: string;
  children: ReactNode;
};

const goBack = () => navigation.back();

/** The frame of a settings screen: a back row, the title and subtitle, then the content. */
export function SettingsScroll({ title, subtitle, children }: SettingsScrollProps) {
  const titleFocus = useTitleFocus();
  return (
    <WebShell>
      <DetailScroll topExtra={16} bottomExtra={20} gap={20}>
        <BackRow onPress={goBack} />
        <View style={styles.heading}>
          <Text role="heading" {...titleFocus} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        {children}
      </DetailScroll>
    </WebShell>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 6 },
  title: { fontSize: 24, fontWeight: '800', color: BrandColors.text },
  subtitle: { fontSize: 15, lineHeight: 21, color: BrandColors.mutedText },
});
