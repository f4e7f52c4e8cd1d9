import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BrandColors } from '../../theme';

type MessageInputProps = {
  draft: string;
  onChangeDraft: (text: string) => void;
  onSend: () => void;
};

/** The draft field and the send button; the keyboard's submit key sends nothing. */
export function MessageInput({ draft, onChangeDraft, onSend }: MessageInputProps) {
  return (
    <View style={styles.row}>
      <TextInput
        value={draft}
        onChangeText={onChangeDraft}
        placeholder="Type your message..."
        placeholderTextColor={BrandColors.mutedText}
        accessibilityLabel="Message"
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send message"
        onPress={onSend}
        style={({ pressed }) => [styles.send, pressed && styles.pressed]}
      >
        <Ionicons name="send" size={20} color={BrandColors.surface} aria-hidden />
      </Pressable>
    </View>
  );
}

const SEND_SIZE = 48;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: {
    flex: 1,
    minWidth: 0,
    height: SEND_SIZE,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.background,
    color: BrandColors.text,
    fontSize: 15,
  },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.primary,
  },
  pressed: { opacity: 0.85 },
});
