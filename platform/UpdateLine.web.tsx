import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors, TAB_CONTENT_CAP } from '../theme';
import { startServiceWorker, waitingUpdate } from './serviceWorker';

const notReady = () => false;

export function UpdateLine() {
  useEffect(startServiceWorker, []);
  const ready = useSyncExternalStore(waitingUpdate.subscribe, waitingUpdate.isReady, notReady);
  // The status region is in the page from the start, empty, so that screen readers announce
  // the line when it arrives. It sits below the app, so it covers nothing.
  return (
    <View role="status" style={ready && styles.line}>
      {ready ? (
        <View style={styles.row}>
          <Text style={styles.message}>New version ready.</Text>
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
