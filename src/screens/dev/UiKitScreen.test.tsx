import { render, screen } from '@testing-library/react-native';

import { StatusOrder } from '@/domain/orderStatus';
import { AppIcon } from '@/ui/AppIcon';
import { images } from '@/ui/images';

import { UiKitScreen } from './UiKitScreen';

test('lays out every badge, glyph and image of the kit', () => {
  render(<UiKitScreen />);
  expect(screen.getByText('Admin Ovrani')).toBeOnTheScreen();
  for (const label of Object.values(StatusOrder))
    expect(screen.getByText(label!)).toBeOnTheScreen();
  for (const glyph of Object.keys(AppIcon.getRawGlyphMap())) {
    expect(screen.getAllByText(glyph).length).toBeGreaterThan(0);
  }
  for (const name of Object.keys(images))
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
});
