import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A conversation as a polite live region: browsers and TalkBack read each bubble added to it
 * once, when it arrives (react-native-web writes `accessibilityLiveRegion` as `aria-live`). Anything that
 * comes and goes without being news, like a typing bubble, belongs outside it.
 */
export function ChatLog({ children, gap }: { children: ReactNode; gap: number }) {
  return (
    <View
      testID="chat-log"
      role="log"
      accessibilityLiveRegion="polite"
      style={[styles.log, { gap }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  log: { alignSelf: 'stretch' },
});
