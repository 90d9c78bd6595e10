/*
 * Checks that the keyboard's height sets the container's bottom padding on iOS while it is shown.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyboard } from '@test/keyboard';

import { KeyboardContainer } from './KeyboardContainer';

const container = () => screen.getByText('Isi').parent!.parent!;

test('the bottom padding follows the keyboard height', () => {
  render(
    <KeyboardContainer style={{ paddingBottom: 24 }}>
      <Text>Isi</Text>
    </KeyboardContainer>,
  );
  expect(container()).toHaveStyle({ flex: 1, paddingBottom: 24 });
  keyboard('keyboardWillShow', 291);
  // 291 replaces the caller's 24 instead of adding to it, because the keyboard padding comes last
  // in the style list.
  expect(container()).toHaveStyle({ paddingBottom: 291 });
  keyboard('keyboardWillHide');
  expect(container()).toHaveStyle({ paddingBottom: 24 });
});
