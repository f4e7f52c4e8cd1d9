import type { TextInputProps } from 'react-native';

import { IconField } from './IconField';

type PasswordFieldProps = Pick<TextInputProps, 'value' | 'onChangeText' | 'placeholder'> & {
  /** What the password managers should offer: the saved password, or a new one. */
  purpose: 'current' | 'new';
};

/** The password field of the login and sign-up cards: hidden, typed as is. */
export function PasswordField({ purpose, ...inputProps }: PasswordFieldProps) {
  return (
    <IconField
      {...inputProps}
      label="Password"
      icon="lock-closed-outline"
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={purpose === 'current' ? 'current-password' : 'new-password'}
      textContentType={purpose === 'current' ? 'password' : 'newPassword'}
    />
  );
}
