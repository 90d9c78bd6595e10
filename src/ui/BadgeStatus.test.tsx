import { render, screen } from '@testing-library/react-native';

import { BadgeStatus } from './BadgeStatus';
import {
  StatusOrder,
  StatusOrderBgColor,
  StatusOrderBorderColor,
  StatusOrderTextColor,
} from './orderStatus';

const order = (value: string) => ({ status: { value } });

// key, label, text colour, border colour, background colour
const TABLE: [string, string, string, string, string][] = [
  ['Waiting For Follow-up', 'Pre-Order', '#E8B90E', '#FCF1CC', '#FDF7E5'],
  ['Registered', 'Menunggu Pembayaran', '#FA5757', '#FEE7E7', '#FFEBEB'],
  ['Waiting For Confirmation', 'Sedang Diproses', '#08A081', '#D6FFF7', '#D8FAF3'],
  ['Active', 'Aktif', '#02BB20', '#CEF5D6', '#E3FFE9'],
  ['Pending', 'Masa Tenggang', '#FA5757', '#FEE7E7', '#FFEBEB'],
  ['Cancel', 'Dibatalkan', '#737070', '#F1EEEE', '#F6F5F5'],
  ['Refund', 'Refund', '#737070', '#F1EEEE', '#F6F5F5'],
];

describe('the lookups', () => {
  test('hold exactly the seven keys', () => {
    const keys = TABLE.map(([key]) => key).sort();
    for (const lookup of [
      StatusOrder,
      StatusOrderTextColor,
      StatusOrderBorderColor,
      StatusOrderBgColor,
    ]) {
      expect(Object.keys(lookup).sort()).toEqual(keys);
    }
  });

  test.each(TABLE)('"%s" is "%s" in %s on %s / %s', (key, label, text, border, background) => {
    expect(StatusOrder[key]).toBe(label);
    expect(StatusOrderTextColor[key]).toBe(text);
    expect(StatusOrderBorderColor[key]).toBe(border);
    expect(StatusOrderBgColor[key]).toBe(background);
  });

  test.each([
    'active',
    'Active ',
    'Waiting for follow-up',
    '',
    'constructor',
    'toString',
    '__proto__',
  ])('the key %p yields nothing', (key) => {
    for (const lookup of [
      StatusOrder,
      StatusOrderTextColor,
      StatusOrderBorderColor,
      StatusOrderBgColor,
    ]) {
      expect(lookup[key]).toBeUndefined();
    }
  });
});

describe('BadgeStatus', () => {
  test.each(TABLE)('"%s" is a pill reading "%s"', (key, label, text, border, background) => {
    const { toJSON } = render(<BadgeStatus item={order(key)} />);
    const caption = screen.getByText(label);
    expect(caption).toHaveStyle({ color: text, fontFamily: 'DMSans-Medium', textAlign: 'center' });
    expect(toJSON()).toHaveStyle({
      borderWidth: 1,
      borderColor: border,
      backgroundColor: background,
      borderRadius: 40,
    });
  });

  test('an unknown key gives an empty badge without fill, outlined in the default colour', () => {
    const { toJSON } = render(<BadgeStatus item={order('active')} />);
    const pill = toJSON();
    expect(screen.queryByText(/.+/)).toBeNull();
    expect(pill).toHaveStyle({ borderWidth: 1, borderRadius: 40 });
    expect(pill).not.toHaveStyle({ backgroundColor: expect.anything() });
    expect(pill).not.toHaveStyle({ borderColor: expect.anything() });
  });

  test('maxWidth bounds the pill', () => {
    const { toJSON } = render(<BadgeStatus item={order('Active')} maxWidth={120} />);
    expect(toJSON()).toHaveStyle({ maxWidth: 120 });
  });
});
