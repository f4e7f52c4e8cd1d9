import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '../theme';

type ChatBubbleProps = {
  role: 'user' | 'assistant';
  text: string;
  /** Widest the bubble may grow, as a share of the chat's width. */
  maxWidth: `${number}%`;
};

/**
 * One chat bubble: the learner's on the right, the tutor's on the left. The text is shown as
 * typed and wraps, also a long run without spaces. Memoised so that appending to a long chat
 * renders only the new bubble.
 */
export const ChatBubble = memo(function ChatBubble({ role, text, maxWidth }: ChatBubbleProps) {
  const isUser = role === 'user';
  return (
    <View
      testID={`chat-bubble-${role}`}
      style={[styles.bubble, isUser ? styles.user : styles.assistant, { maxWidth }]}
    >
      <Text style={[styles.text, isUser ? styles.userText : styles.assistantText]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 16, flexShrink: 1 },
  user: { alignSelf: 'flex-end', backgroundColor: BrandColors.primary, borderBottomRightRadius: 4 },
  assistant: {
    alignSelf: 'flex-start',
    backgroundColor: BrandColors.softBlue,
    borderBottomLeftRadius: 4,
  },
  text: { fontSize: 15, lineHeight: 21, flexShrink: 1 },
  userText: { color: BrandColors.surface },
  assistantText: { color: BrandColors.text },
});
