import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** The on-screen keyboard's event as the platform sends it, with its height. */
export const keyboard = (event: 'keyboardWillShow' | 'keyboardWillHide', height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, screenX: 0, screenY: 0, width: 0 },
    });
  });
