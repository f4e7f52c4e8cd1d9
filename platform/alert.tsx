import { Alert } from 'react-native';

import type { AlertAdapter } from './alert.types';
import { presentThrough } from './alertPresenter';

export const showAlert = presentThrough((title, message?, buttons?) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
}) satisfies AlertAdapter['showAlert'];

/** Phones draw their own dialogs; only the web needs a host in the tree. */
export const AlertHost = (() => null) satisfies AlertAdapter['AlertHost'];
