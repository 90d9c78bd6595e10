import { Alert as NativeAlert } from 'react-native';

import type { Alert } from './types';

export const alert: Alert = {
  show(title, message) {
    NativeAlert.alert(title, message, [{ text: 'OK' }]);
  },
};

export type { Alert };
