/*
 * Checks that a keyboard event leaves the container's bottom padding alone on Android.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyboard } from '@test/keyboard';

import { KeyboardContainer } from './KeyboardContainer';

const container = () => screen.getByText('Isi').parent!.parent!;

// The window resizes for the keyboard by itself.
test('it adds nothing for the keyboard', () => {
  render(
    <KeyboardContainer>
      <Text>Isi</Text>
    </KeyboardContainer>,
  );
  keyboard('keyboardWillShow', 291);
  // 291 is the height just reported, which iOS would apply as padding.
  expect(container()).not.toHaveStyle({ paddingBottom: 291 });
});
