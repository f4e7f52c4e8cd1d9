import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { mockUsers } from '../../catalogue';
import { Icon } from '../../components/Icon';
import { PrimaryButton } from '../../components/PrimaryButton';
import { showAlert } from '../../platform/alert';
import { useAuth } from '../../state';
import { BrandColors } from '../../theme';
import { AccountScroll } from './AccountScroll';
import { checkCredentials } from './checkCredentials';
import { EmailField } from './EmailField';
import { FooterLink } from './FooterLink';
import { PasswordField } from './PasswordField';

// The demo hint names the first account; any demo account signs in.
const hintAccount = mockUsers[0];

export function LoginScreen() {
  const { login } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // On success only the flag changes; the root stack decides what is shown next.
  const submit = () => {
    if (checkCredentials(email, password)) {
      login();
    } else {
      showAlert('Mock login', `Use: ${hintAccount.email} / ${hintAccount.password}`);
    }
  };

  return (
    <AccountScroll title="Welcome back" subtitle="Pick up where you left off with your AI coach.">
      <EmailField value={email} onChangeText={setEmail} />
      <PasswordField
        purpose="current"
        value={password}
        onChangeText={setPassword}
        placeholder={'\u2022'.repeat(8)}
      />
      <PrimaryButton label="Log in" onPress={submit} />
      <Text style={styles.hint}>
        {`Mock login: ${hintAccount.email} · ${hintAccount.password}`}
      </Text>
      {/* Offered, not yet wired to any sign-in service. */}
      <Pressable accessibilityRole="button" style={styles.google}>
        <Icon name="logo-google" size={18} color={BrandColors.text} aria-hidden />
        <Text style={styles.googleLabel}>Continue with Google</Text>
      </Pressable>
      <FooterLink prompt="New to Orvela?" label="Create account" path="/signup" />
    </AccountScroll>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 13, textAlign: 'center', color: BrandColors.mutedText },
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BrandColors.border,
    backgroundColor: BrandColors.surface,
  },
  googleLabel: { fontSize: 16, fontWeight: '600', color: BrandColors.text },
});
