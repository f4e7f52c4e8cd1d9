import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export const showAlert = ((title, message, buttons) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
}) satisfies ShowAlert;

/** Phones draw their own dialogs; only the web needs a host in the tree. */
export function AlertHost() {
  return null;
}
