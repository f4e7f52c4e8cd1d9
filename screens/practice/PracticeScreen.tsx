import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandHeader } from '../../components/BrandHeader';
import { SendField } from '../../components/SendField';
import { BrandColors, TAB_CONTENT_CAP, TAB_SCREEN_BOTTOM_PADDING, contentWidth } from '../../theme';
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
    <KeyboardAvoidingView style={styles.screen}>
      {/* The column fills the window and the chat takes what the other blocks leave; on a window
          too short for the chat's minimum, the whole column scrolls instead. */}
      <ScrollView
        testID="practice-scroll"
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.header}>
          <BrandHeader />
        </View>
        <View
          testID="practice-column"
          style={[
            styles.column,
            {
              width: contentWidth(width, TAB_CONTENT_CAP),
              paddingBottom: TAB_SCREEN_BOTTOM_PADDING,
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
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BrandColors.background },
  content: { flexGrow: 1, gap: 16 },
  header: { paddingHorizontal: 16 },
  column: { flexGrow: 1, alignSelf: 'center', gap: 16 },
});
