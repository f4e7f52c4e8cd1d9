import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../components/PrimaryButton';
import { ScreenNotice } from '../components/ScreenNotice';
import { ScreenFrame } from '../components/layout/ScreenFrame';
import {
  failureReason,
  LATER_FILE_LIMIT_MS,
  type LaterFile,
  type LoadFailure,
} from '../platform/laterFile';
import { reloadPage } from '../platform/reloadPage';
import { retryWhenOnline } from '../platform/retryWhenOnline';
import { BrandColors } from '../theme';

/** How long the frame stays quiet before it shows that something is on its way. */
const PROGRESS_DELAY_MS = 300;

export type ScreenFrameOptions = {
  /** A pushed page: its frame keeps the back row, so the learner can always leave. */
  backRow?: boolean;
};

const FAILURE_TEXT: Record<LoadFailure, string> = {
  offline:
    'Orvela could not reach the network. Check your connection: the screen loads by itself once you are back online.',
  damaged: 'It arrived damaged on the way. Try again to fetch a fresh copy.',
  slow: 'It is taking too long to arrive. Check your connection and try again.',
  updated: 'Orvela has been updated since this page was opened. Reload to get the new version.',
};

type Phase = { kind: 'loading' } | { kind: 'failed'; reason: LoadFailure };

/**
 * `name` of the module in `file`, drawn once the file has arrived. Until then the screen's frame
 * shows, with a quiet progress indicator after a moment; a file that fails or takes longer than
 * the time limit shows, in the screen, why and how to go on. It is tried again on "Try again"
 * and, until it has arrived, whenever the browser comes back online.
 */
export function deferredScreen<M, K extends keyof M & string>(
  file: LaterFile<M>,
  name: K,
  { backRow = false }: ScreenFrameOptions = {},
): ComponentType {
  const screenOf = (module: M) => module[name] as ComponentType;
  function DeferredScreen() {
    // Once the file is here a screen draws in its first frame, as it would from the bundle.
    const [Screen, setScreen] = useState<ComponentType | undefined>(() => {
      const arrived = file.arrived();
      return arrived === undefined ? undefined : screenOf(arrived);
    });
    const [phase, setPhase] = useState<Phase>({ kind: 'loading' });

    const fetchScreen = useCallback(() => {
      setPhase((now) => (now.kind === 'loading' ? now : { kind: 'loading' }));
      return file.load(LATER_FILE_LIMIT_MS).then(
        (module) => setScreen(() => screenOf(module)),
        (error: unknown) => {
          setPhase({ kind: 'failed', reason: failureReason(error, 'offline') });
          throw error;
        },
      );
    }, []);
    const tryAgain = useCallback(() => {
      fetchScreen().catch(() => undefined);
    }, [fetchScreen]);

    const shown = Screen !== undefined;
    useEffect(() => {
      if (shown) return undefined;
      // A file that arrives after its time limit still brings the screen.
      const stopWatching = file.onArrival(() => {
        const arrived = file.arrived();
        if (arrived !== undefined) setScreen(() => screenOf(arrived));
      });
      const stopRetrying = retryWhenOnline(fetchScreen, globalThis);
      return () => {
        stopRetrying();
        stopWatching();
      };
    }, [shown, fetchScreen]);

    if (Screen) return <Screen />;
    return (
      <ScreenFrame backRow={backRow}>
        {phase.kind === 'failed' ? (
          <LoadFailed reason={phase.reason} onTryAgain={tryAgain} />
        ) : (
          <Arriving />
        )}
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
    <ScreenNotice title="This screen could not load" message={FAILURE_TEXT[reason]}>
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
