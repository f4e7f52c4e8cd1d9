import { useTheme } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { DismissingLink } from '../../platform/navigation';

export function ModalScreen() {
  const { colors, fonts } = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <Text role="heading" style={[styles.title, fonts.bold, { color: colors.text }]}>
        This is a modal
      </Text>
      <DismissingLink path="/" style={[styles.link, fonts.medium, { color: colors.text }]}>
        Go to home screen
      </DismissingLink>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20 },
  link: { marginTop: 15, paddingVertical: 15, fontSize: 16, textDecorationLine: 'underline' },
});
