import { IconField } from './IconField';

// The longest address mail can carry (a 256-character path less its angle brackets). The browser
// checks an e-mail field's value on every change, so a paste is cut to this length first.
const EMAIL_MAX_LENGTH = 254;

type EmailFieldProps = { value: string; onChangeText: (text: string) => void };

/**
 * The e-mail field of the login and sign-up cards: e-mail keyboard, typed as is, up to the
 * longest address (a longer paste keeps its start).
 */
export function EmailField({ value, onChangeText }: EmailFieldProps) {
  return (
    <IconField
      label="Email"
      icon="mail-outline"
      value={value}
      onChangeText={onChangeText}
      placeholder="you@example.com"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      maxLength={EMAIL_MAX_LENGTH}
    />
  );
}
