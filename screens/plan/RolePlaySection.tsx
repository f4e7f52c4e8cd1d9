import { StyleSheet, Text, View } from 'react-native';

import type { ConversationContent } from '../../catalogue';
import { Card } from '../../components/Card';
import { ChatLog } from '../../components/ChatLog';
import { SectionTitle } from '../../components/SectionTitle';
import { SendField } from '../../components/SendField';
import { BrandColors, ROLE_PLAY_BUBBLE_CAP } from '../../theme';
import { useAnnounceReplies } from '../shared/useAnnounceReplies';
import { useRolePlayChat } from './useRolePlayChat';

const EMPTY_CHAT_TEXT = 'Start the conversation to get tutor feedback.';

export function RolePlaySection({ content }: { content: ConversationContent }) {
  const { messages, draft, setDraft, handleSendChat } = useRolePlayChat();
  useAnnounceReplies(messages);

  return (
    <View style={styles.section}>
      <SectionTitle>Role-play</SectionTitle>
      <Card style={styles.promptCard}>
        <Text style={styles.prompt}>{content.prompt}</Text>
        {/* Ideas to borrow from, not buttons: tapping one does nothing. */}
        <View style={styles.suggestions}>
          {content.suggestions.map((suggestion, index) => (
            <View key={`${index}-${suggestion}`} style={styles.suggestion}>
              <Text style={styles.suggestionText}>{suggestion}</Text>
            </View>
          ))}
        </View>
      </Card>
      <View testID="role-play-chat" style={styles.chat}>
        {messages.length === 0 ? <Text style={styles.empty}>{EMPTY_CHAT_TEXT}</Text> : null}
        <ChatLog messages={messages} gap={10} bubbleCap={ROLE_PLAY_BUBBLE_CAP} />
      </View>
      <SendField
        value={draft}
        onChangeText={setDraft}
        onSend={handleSendChat}
        placeholder="Reply here..."
        label="Reply"
        sendLabel="Send reply"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  promptCard: { gap: 12 },
  prompt: { fontSize: 16, lineHeight: 22, color: BrandColors.text },
  suggestions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  suggestion: {
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.softBlue,
  },
  suggestionText: { fontSize: 14, color: BrandColors.text },
  chat: {
    gap: 10,
    minHeight: 120,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.surface,
  },
  empty: {
    marginVertical: 'auto',
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    color: BrandColors.mutedText,
  },
});
