import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors, TAB_CONTENT_CAP } from '../theme';
import { startServiceWorker, waitingUpdate } from './serviceWorker';
import { workInProgress, type Work } from './workInProgress';

const notReady = () => false;
const noWork = () => null;

// A restart from any tab reloads this one too: what it would lose is said before, on the line.
const LOST_ON_RESTART: Record<Work, string> = {
  take: 'A restart, from this tab or another, ends the take being recorded.',
  chat: 'A restart, from this tab or another, clears this chat.',
};

export function UpdateLine() {
  useEffect(startServiceWorker, []);
  const ready = useSyncExternalStore(waitingUpdate.subscribe, waitingUpdate.isReady, notReady);
  const work = useSyncExternalStore(workInProgress.subscribe, workInProgress.current, noWork);
  // The status region is in the page from the start, empty, so that screen readers announce
  // the line when it arrives. It sits below the app, so it covers nothing.
  return (
    <View role="status" style={ready && styles.line}>
      {ready ? (
        <View style={styles.row}>
          <Text style={styles.message}>
            {work ? `New version ready. ${LOST_ON_RESTART[work]}` : 'New version ready.'}
          </Text>
          <Pressable role="button" onPress={waitingUpdate.restart} style={styles.button}>
            <Text style={styles.buttonText}>Restart to update</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: BrandColors.surface,
    borderTopWidth: 1,
    borderTopColor: BrandColors.border,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: {
    width: '100%',
    maxWidth: TAB_CONTENT_CAP,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    rowGap: 4,
  },
  message: {
    flexShrink: 1,
    color: BrandColors.text,
    fontSize: 16,
    lineHeight: 22,
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BrandColors.primary,
  },
  buttonText: {
    color: BrandColors.primary,
    fontSize: 16,
    fontWeight: '600',
  },
});
