import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { LAZY_CHUNK_FAILURES } from '../../components/lazyChunkFailures';
import { reloadPage } from '../../platform/reloadPage';
import { useLazyChunk } from '../../platform/useLazyChunk';
import { BrandColors } from '../../theme';
import type { SpeakingSectionProps } from './SpeakingSection';
import { speakingChunk } from './speakingChunk';

/**
 * The speaking section, fetched once the lesson is shown. It comes last in the screen's column,
 * so nothing above it moves when it arrives. A file that fails says so in the section's place,
 * with the way on; it is tried again on "Try again" and whenever the browser comes back online.
 */
export function SpeakingPart(props: SpeakingSectionProps) {
  const { module, failure, tryAgain } = useLazyChunk(speakingChunk);
  if (module) return <module.SpeakingSection {...props} />;
  if (!failure) return null;
  return (
    <View style={styles.failed}>
      <Text style={styles.title}>Your turn could not load</Text>
      <Text style={styles.message}>{LAZY_CHUNK_FAILURES[failure]}</Text>
      {failure === 'updated' ? (
        <PrimaryButton label="Reload" onPress={reloadPage} />
      ) : (
        <PrimaryButton label="Try again" onPress={tryAgain} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { gap: 12 },
  title: { fontSize: 18, fontWeight: '700', color: BrandColors.text },
  message: { fontSize: 15, lineHeight: 21, color: BrandColors.mutedText },
});
