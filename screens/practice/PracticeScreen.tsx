import { KeyboardAvoidingView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandHeader } from '../../components/BrandHeader';
import { SendField } from '../../components/SendField';
import {
  BOTTOM_PADDING_EXTRA,
  BrandColors,
  TAB_BAR_HEIGHT,
  TAB_CONTENT_CAP,
  contentWidth,
} from '../../theme';
import { ChatArea } from './ChatArea';
import { HeroCard } from './HeroCard';
import { QuickPrompts } from './QuickPrompts';
import { useTutorChat } from './useTutorChat';

export function PracticeScreen() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { messages, draft, setDraft, isTyping, sendMessage, sendPrompt } = useTutorChat();

  return (
    // No behaviour: the screen neither moves nor shrinks when the keyboard opens.
    <KeyboardAvoidingView style={[styles.screen, { paddingTop: insets.top + 12 }]}>
      <View style={styles.header}>
        <BrandHeader />
      </View>
      <View
        testID="practice-column"
        style={[
          styles.column,
          {
            width: contentWidth(width, TAB_CONTENT_CAP),
            paddingBottom: insets.bottom + TAB_BAR_HEIGHT + BOTTOM_PADDING_EXTRA,
          },
        ]}
      >
        <HeroCard />
        <ChatArea messages={messages} isTyping={isTyping} />
        <QuickPrompts onSelect={sendPrompt} />
        <SendField
          value={draft}
          onChangeText={setDraft}
          onSend={() => sendMessage(draft)}
          placeholder="Type your message..."
          label="Message"
          sendLabel="Send message"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, gap: 16, backgroundColor: BrandColors.background },
  header: { paddingHorizontal: 16 },
  column: { flex: 1, alignSelf: 'center', gap: 16 },
});
