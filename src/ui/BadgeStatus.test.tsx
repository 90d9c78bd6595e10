import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { type StatusKey } from '@/domain/orderStatus';

import { BadgeStatus } from './BadgeStatus';

const order = (value: string) => ({ status: { value } });

// Every key of the vocabulary; the type-check fails here when a key is added or dropped.
const KEYS = Object.keys({
  'Waiting For Follow-up': 1,
  Registered: 1,
  'Waiting For Confirmation': 1,
  Active: 1,
  Pending: 1,
  Cancel: 1,
  Refund: 1,
} satisfies Record<StatusKey, 1>) as StatusKey[];

/** What the customer sees of one badge: its text, the text's colour, the pill's fill and outline. */
function looks(key: string) {
  const view = render(<BadgeStatus item={order(key)} />);
  const pill = StyleSheet.flatten(view.root.props.style);
  const text = screen.queryByText(/.+/);
  const textStyle = text ? StyleSheet.flatten(text.props.style) : {};
  const seen = {
    label: text?.props.children as string | undefined,
    colours: [textStyle.color, pill.backgroundColor, pill.borderColor].join(' '),
    font: textStyle.fontFamily,
    pill,
  };
  view.unmount();
  return seen;
}

describe('BadgeStatus', () => {
  test.each(KEYS)('"%s" shows an Indonesian label, not the key, in its status colours', (key) => {
    const { label, colours, font, pill } = looks(key);
    expect(label).toBeTruthy();
    // Only "Refund" reads the same in both languages.
    if (key !== 'Refund') expect(label).not.toBe(key);
    expect(colours).toMatch(/^#\w{6} #\w{6} #\w{6}$/);
    expect(font).toBe('DMSans-Medium');
    expect(pill).toMatchObject({ borderWidth: 1, borderRadius: 40 });
  });

  test('gives each key its own label, and shares looks only where the meaning is shared', () => {
    const seen = Object.fromEntries(KEYS.map((key) => [key, looks(key)]));
    expect(new Set(KEYS.map((k) => seen[k].label)).size).toBe(KEYS.length);
    // Payment due (waiting for payment, grace period) is red; ended (cancelled, refunded) grey.
    expect(seen.Registered.colours).toBe(seen.Pending.colours);
    expect(seen.Cancel.colours).toBe(seen.Refund.colours);
    const sets = new Set(KEYS.map((k) => seen[k].colours));
    expect(sets.size).toBe(KEYS.length - 2);
  });

  test.each(['active', 'Active ', 'Waiting for follow-up', '', 'constructor', '__proto__'])(
    'the key %p gives an empty badge without fill, outlined in the default colour',
    (key) => {
      const { label, pill } = looks(key);
      expect(label).toBeUndefined();
      expect(pill.backgroundColor).toBeUndefined();
      expect(pill.borderColor).toBeUndefined();
      expect(pill).toMatchObject({ borderWidth: 1, borderRadius: 40 });
    },
  );

  test('a press on the badge is a press on the card around it', () => {
    const onPress = jest.fn();
    render(
      <Pressable accessibilityRole="button" onPress={onPress}>
        <BadgeStatus item={order('Active')} />
      </Pressable>,
    );
    fireEvent.press(screen.getByText('Aktif'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('stays on one line and within maxWidth when it is given one', () => {
    const { toJSON } = render(<BadgeStatus item={order('Registered')} maxWidth={120} />);
    expect(toJSON()).toHaveStyle({ maxWidth: 120 });
    expect(screen.getByText('Menunggu Pembayaran').props.numberOfLines).toBe(1);
  });
});
