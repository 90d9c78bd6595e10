import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

import { ToastCard } from './ToastCard';

describe('ToastCard', () => {
  it.each([
    ['success', colors.green700, colors.green700rgb1, true],
    ['error', colors.red, colors.redRgb, false],
    ['info', colors.warning900, colors.warning800, false],
  ] as const)('draws the %s look', (type, accent, chip, shadow) => {
    render(<ToastCard type={type} title="Resend Email" message="Email terkirim" />);
    const card = StyleSheet.flatten(screen.getByRole('alert').props.style);
    expect(card.borderLeftColor).toBe(accent);
    expect(card.borderLeftWidth).toBe(5);
    expect(card.borderRadius).toBe(8);
    expect(card.shadowOpacity !== undefined).toBe(shadow);
    expect(StyleSheet.flatten(screen.getByText('Resend Email').props.style)).toMatchObject({
      color: accent,
      fontFamily: 'NunitoSans-Bold',
    });
    expect(StyleSheet.flatten(screen.getByText('Email terkirim').props.style)).toMatchObject({
      color: colors.black,
      fontFamily: 'NunitoSans-Regular',
    });
    const chipView = screen.getByRole('alert').children[0] as { props: { style: unknown } };
    expect(StyleSheet.flatten(chipView.props.style as never)).toMatchObject({
      backgroundColor: chip,
    });
  });
});
