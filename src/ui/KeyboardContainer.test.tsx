import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text } from 'react-native';

import { KeyboardContainer } from './KeyboardContainer';

const keyboard = (event: 'keyboardWillShow' | 'keyboardWillHide', height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, screenX: 0, screenY: 0, width: 0 },
    });
  });

const container = () => screen.getByText('Isi').parent!.parent!;

test('on iOS the bottom padding follows the keyboard height', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  render(
    <KeyboardContainer style={{ paddingBottom: 24 }}>
      <Text>Isi</Text>
    </KeyboardContainer>,
  );
  expect(container()).toHaveStyle({ flex: 1, paddingBottom: 24 });
  keyboard('keyboardWillShow', 291);
  expect(container()).toHaveStyle({ paddingBottom: 291 });
  keyboard('keyboardWillHide');
  expect(container()).toHaveStyle({ paddingBottom: 24 });
});

test('on Android it adds nothing', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  render(
    <KeyboardContainer>
      <Text>Isi</Text>
    </KeyboardContainer>,
  );
  keyboard('keyboardWillShow', 291);
  expect(container()).not.toHaveStyle({ paddingBottom: 291 });
});
