import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { PrimaryButton } from '../../components/PrimaryButton';
import { showAlert } from '../../platform/alert';
import { navigation } from '../../platform/navigation';
import { trimWhiteSpace } from '../../catalogue';
import { useAuth } from '../../state';
import { BrandColors } from '../../theme';
import { AccountScroll } from './AccountScroll';
import { EmailField } from './EmailField';
import { FooterLink } from './FooterLink';
import { IconField } from './IconField';
import { PasswordField } from './PasswordField';

export function SignupScreen() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const { signUp } = useAuth();

  // No account is made: a name and an e-mail are enough to enter the tabs, signed in or not,
  // and the signed-in flag stays as it was.
  const submit = () => {
    if (trimWhiteSpace(name) && trimWhiteSpace(email)) {
      signUp();
      navigation.replace('/(tabs)');
    } else {
      showAlert('Missing details', 'Add your name and email to continue.');
    }
  };

  return (
    <AccountScroll
      title="Create your account"
      subtitle="Tell us your goals and Orvela will build your personalized path."
    >
      <IconField
        label="Full name"
        icon="person-outline"
        value={name}
        onChangeText={setName}
        placeholder="Your name"
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
      />
      <EmailField value={email} onChangeText={setEmail} />
      {/* Uncontrolled on purpose: the password is never read, so it is never held either. */}
      <PasswordField purpose="new" placeholder="Create a password" />
      <PrimaryButton label="Create account" onPress={submit} />
      <View testID="reassurance" style={styles.reassurance}>
        <Icon name="shield-checkmark-outline" size={20} color={BrandColors.secondary} aria-hidden />
        <Text style={styles.reassuranceText}>Your data stays private and encrypted.</Text>
      </View>
      <FooterLink prompt="Already have an account?" label="Log in" path="/login" />
    </AccountScroll>
  );
}

const styles = StyleSheet.create({
  reassurance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: BrandColors.softGreen,
  },
  reassuranceText: { flex: 1, fontSize: 14, color: BrandColors.text },
});
