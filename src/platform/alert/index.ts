import type { Alert } from './types';

// react-native-web's Alert does nothing; the browser's own dialog is the closest equivalent.
export const alert: Alert = {
  show(title, message) {
    window.alert(`${title}\n\n${message}`);
  },
};

export type { Alert };
