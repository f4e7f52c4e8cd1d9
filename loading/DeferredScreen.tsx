import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../components/PrimaryButton';
import { ScreenNotice } from '../components/ScreenNotice';
import { ScreenFrame } from '../components/layout/ScreenFrame';
import { LAZY_CHUNK_FAILURES } from '../components/lazyChunkFailures';
import type { LazyChunk, LoadFailure } from '../platform/lazyChunk';
import { reloadPage } from '../platform/reloadPage';
import { useLazyChunk } from '../platform/useLazyChunk';
import { BrandColors } from '../theme';

/** How long the frame stays quiet before it shows that something is on its way. */
const PROGRESS_DELAY_MS = 300;

export type ScreenFrameOptions = {
  /** A pushed page: its frame keeps the back row, so the learner can always leave. */
  backRow?: boolean;
};

/**
 * `name` of the module in `file`, drawn once the file has arrived. Until then the screen's frame
 * shows, with a quiet progress indicator after a moment; a file that fails or takes longer than
 * the time limit shows, in the screen, why and how to go on. It is tried again on "Try again"
 * and, until it has arrived, whenever the browser comes back online.
 */
export function deferredScreen<M, K extends keyof M & string>(
  file: LazyChunk<M>,
  name: K,
  { backRow = false }: ScreenFrameOptions = {},
): ComponentType {
  function DeferredScreen() {
    const { module, failure, tryAgain } = useLazyChunk(file);
    if (module) {
      const Screen = module[name] as ComponentType;
      return <Screen />;
    }
    return (
      <ScreenFrame backRow={backRow}>
        {failure ? <LoadFailed reason={failure} onTryAgain={tryAgain} /> : <Arriving />}
      </ScreenFrame>
    );
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  return DeferredScreen;
}

/** The title's place, then a progress indicator once the wait is more than a moment. */
function Arriving() {
  const [showProgress, setShowProgress] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowProgress(true), PROGRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.arriving}>
      <View style={styles.titlePlace} />
      {showProgress ? (
        <ActivityIndicator color={BrandColors.primary} accessibilityLabel="Loading this screen" />
      ) : null}
    </View>
  );
}

function LoadFailed({ reason, onTryAgain }: { reason: LoadFailure; onTryAgain: () => void }) {
  return (
    <ScreenNotice title="This screen could not load" message={LAZY_CHUNK_FAILURES[reason]}>
      {reason === 'updated' ? (
        <PrimaryButton label="Reload" onPress={reloadPage} />
      ) : (
        <PrimaryButton label="Try again" onPress={onTryAgain} />
      )}
    </ScreenNotice>
  );
}

const styles = StyleSheet.create({
  arriving: { gap: 16 },
  titlePlace: { height: 30 },
});
