import { StyleSheet, View } from 'react-native';

import { ChatBubble } from './ChatBubble';

type ChatLogMessage = { id: string; role: 'user' | 'assistant'; text: string };

type ChatLogProps = {
  messages: readonly ChatLogMessage[];
  gap: number;
  /** Widest a bubble may grow, as a share of the log's width. */
  bubbleCap: `${number}%`;
};

/**
 * A conversation as a polite live region: browsers and TalkBack read each bubble added to it
 * once, when it arrives (react-native-web writes `accessibilityLiveRegion` as `aria-live`). Anything that
 * comes and goes without being news, like a typing bubble, belongs outside it.
 */
export function ChatLog({ messages, gap, bubbleCap }: ChatLogProps) {
  return (
    <View
      testID="chat-log"
      role="log"
      accessibilityLiveRegion="polite"
      style={[styles.log, { gap }]}
    >
      {messages.map((message) => (
        <ChatBubble key={message.id} role={message.role} text={message.text} maxWidth={bubbleCap} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  log: { alignSelf: 'stretch' },
});
