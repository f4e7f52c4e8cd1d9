import { IconField } from './IconField';

type EmailFieldProps = { value: string; onChangeText: (text: string) => void };

/** The e-mail field of the login and sign-up cards: e-mail keyboard, typed as is. */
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
    />
  );
}
