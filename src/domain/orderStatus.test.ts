/*
 * Pins down the order status rules as a table with one row per status key, written out by hand and
 * compared with what the module's lookups and functions return. Further tests check that the table
 * misses no key, that near-miss texts are not taken for keys, and that an order without a known
 * key falls back to showing nothing. Changing a label, colour or rule in the module therefore
 * means changing its row here too.
 */
import {
  hasDivider,
  isStatusKey,
  orderDateLine,
  orderNotice,
  paymentAction,
  StatusOrder,
  StatusOrderBgColor,
  StatusOrderBorderColor,
  StatusOrderTextColor,
  type StatusKey,
} from './orderStatus';

/**
 * The two times differ, so a date line that read the wrong field would fail.
 */
const ORDERED = 1_700_000_000;
const EXPIRES = 1_710_000_000;
/**
 * Both dates are set whatever the status, so a missing date line can only come from the status
 * rule, not from a missing date.
 */
const order = (value: StatusKey | undefined) => ({
  status: { value },
  createdAt: ORDERED,
  expiredAt: EXPIRES,
});

/**
 * The trailing blank in the label is part of the expected text. `overdue` is false in both
 * constants; the "Pending" row overrides it.
 */
const ordered = { label: 'Tgl Pesan: ', seconds: ORDERED, overdue: false };
const expires = { label: 'Tgl Expired: ', seconds: EXPIRES, overdue: false };
/**
 * Text, border and fill colour in that order, parted by single blanks, to match the joined string
 * built in the test.
 */
const red = '#FA5757 #FEE7E7 #FFEBEB';
const grey = '#737070 #F1EEEE #F6F5F5';
const PRE_ORDER =
  'Harap menunggu, kami sedang mencari teman berlangganan untuk kamu. Proses pencarian biasanya 1-7 hari. Jika PO tidak kunjung diproses, segera chat Admin Ovrani.';

// Per key: the badge's label and colours (text, border, fill); the action in full (orders card,
// detail button) and on the home card; the orders card's date line and divider; the detail's
// notice (its look, its message for the provider "Netflix", whether it offers the chat).
const CASES: [
  StatusKey,
  string,
  string,
  string | undefined,
  string | undefined,
  object | undefined,
  boolean,
  [string, string, boolean] | undefined,
][] = [
  [
    'Waiting For Follow-up',
    'Pre-Order',
    '#E8B90E #FCF1CC #FDF7E5',
    undefined,
    undefined,
    undefined,
    false,
    ['warning', PRE_ORDER, true],
  ],
  [
    'Registered',
    'Menunggu Pembayaran',
    red,
    'Bayar Sekarang',
    'Bayar Sekarang',
    ordered,
    true,
    ['attention', 'Silakan melakukan pembayaran agar pesananmu segera diproses.', false],
  ],
  [
    'Waiting For Confirmation',
    'Sedang Diproses',
    '#08A081 #D6FFF7 #D8FAF3',
    undefined,
    undefined,
    ordered,
    true,
    undefined,
  ],
  ['Active', 'Aktif', '#02BB20 #CEF5D6 #E3FFE9', undefined, undefined, expires, true, undefined],
  [
    'Pending',
    'Masa Tenggang',
    red,
    'Perpanjang Sekarang',
    'Perpanjang',
    { ...expires, overdue: true },
    true,
    [
      'attention',
      'Silakan melakukan pembayaran. Apabila tidak melakukan pembayaran, kamu akan di keluarkan dari grup berlangganan Netflix.',
      false,
    ],
  ],
  ['Cancel', 'Dibatalkan', grey, undefined, undefined, undefined, false, undefined],
  ['Refund', 'Refund', grey, undefined, undefined, undefined, false, undefined],
];

describe('order status rules', () => {
  test.each(CASES)(
    '"%s": badge %p, action, date line, divider and notice',
    (key, label, colours, action, homeAction, date, divided, notice) => {
      expect(isStatusKey(key)).toBe(true);
      expect(StatusOrder[key]).toBe(label);
      expect(
        [StatusOrderTextColor[key], StatusOrderBorderColor[key], StatusOrderBgColor[key]].join(' '),
      ).toBe(colours);
      expect(paymentAction(key)).toBe(action);
      // Only "Pending" has two wordings: "Perpanjang Sekarang" in full and "Perpanjang" in short.
      // "Registered" reads the same in both forms.
      expect(paymentAction(key, 'short')).toBe(homeAction);
      expect(orderDateLine(order(key))).toEqual(date);
      expect(hasDivider(key)).toBe(divided);
      const shown = orderNotice(key);
      // A notice holds its message as a function, so it is called with a sample provider and
      // flattened to a tuple that can be compared. Without a notice, `shown &&` yields undefined,
      // which is what such rows expect.
      expect(shown && [shown.look, shown.message('Netflix'), shown.chatAdmin]).toEqual(notice);
    },
  );

  test('the table covers every key once', () => {
    // The row type accepts only valid keys but would let one be left out or repeated. Comparing
    // sorted lists catches both, since either makes the lists differ, while row order does not
    // matter.
    expect(CASES.map(([key]) => key).sort()).toEqual(Object.keys(StatusOrder).sort());
  });

  // Keys are compared exactly; a key the wire did not know reaches the rules as none.
  test.each(['active', 'Active ', 'Waiting for follow-up', '', 'constructor', '__proto__'])(
    'the text %p is no key and has no label or colour',
    (text) => {
      expect(isStatusKey(text)).toBe(false);
      for (const table of [StatusOrder, StatusOrderTextColor, StatusOrderBorderColor]) {
        // "constructor" and "__proto__" would find inherited members on an ordinary object; the
        // tables have no prototype, so these give undefined like any other unknown text.
        expect(table[text]).toBeUndefined();
      }
      expect(StatusOrderBgColor[text]).toBeUndefined();
    },
  );

  test('an order without a known key offers no action, date, divider or notice', () => {
    // `hasDivider` answers false rather than undefined, because it falls back to a boolean when
    // there is no rule; the other functions pass the missing rule on as undefined.
    expect([
      paymentAction(undefined),
      paymentAction(undefined, 'short'),
      orderDateLine(order(undefined)),
      hasDivider(undefined),
      orderNotice(undefined),
    ]).toEqual([undefined, undefined, undefined, false, undefined]);
  });
});
