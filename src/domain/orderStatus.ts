// The order status vocabulary and everything the app decides by an order's status: its label and
// colours, the payment action, the card's date line and divider, the detail's notice. The keys are
// the backend's own words, compared exactly (case and blanks included). Nothing here draws or
// calls: the wire narrows keys with it, the badge and the screens read its rules.

const STATUS_KEYS = [
  'Waiting For Follow-up',
  'Registered',
  'Waiting For Confirmation',
  'Active',
  'Pending',
  'Cancel',
  'Refund',
] as const;

export type StatusKey = (typeof STATUS_KEYS)[number];

const keys: ReadonlySet<unknown> = new Set(STATUS_KEYS);

export const isStatusKey = (value: unknown): value is StatusKey => keys.has(value);

/** What the order detail says under the order. */
export type OrderNotice = {
  look: 'attention' | 'warning';
  message: (providerName: string) => string;
  /** Whether the notice offers a chat with the administrators. */
  chatAdmin: boolean;
};

type PaymentKind = 'pay' | 'renew';

// A running place shows its expiry (overdue in its grace period), one not yet running its order date.
type DateKind = 'expiry' | 'overdue' | 'ordered';

type StatusRules = {
  label: string;
  textColor: string;
  borderColor: string;
  bgColor: string;
  payment?: PaymentKind;
  dateLine?: DateKind;
  /** Whether the orders card draws the line above its date and action. */
  divided: boolean;
  notice?: OrderNotice;
};

const payNotice: OrderNotice = {
  look: 'attention',
  message: () => 'Silakan melakukan pembayaran agar pesananmu segera diproses.',
  chatAdmin: false,
};

const renewNotice: OrderNotice = {
  look: 'attention',
  message: (providerName) =>
    `Silakan melakukan pembayaran. Apabila tidak melakukan pembayaran, kamu akan di keluarkan dari grup berlangganan ${providerName}.`,
  chatAdmin: false,
};

const preOrderNotice: OrderNotice = {
  look: 'warning',
  message: () =>
    'Harap menunggu, kami sedang mencari teman berlangganan untuk kamu. Proses pencarian biasanya 1-7 hari. Jika PO tidak kunjung diproses, segera chat Admin Ovrani.',
  chatAdmin: true,
};

// One row per key, so a new key fails the type-check until every rule has a say.
const RULES: Record<StatusKey, StatusRules> = {
  'Waiting For Follow-up': {
    label: 'Pre-Order',
    textColor: '#E8B90E',
    borderColor: '#FCF1CC',
    bgColor: '#FDF7E5',
    divided: false,
    notice: preOrderNotice,
  },
  Registered: {
    label: 'Menunggu Pembayaran',
    textColor: '#FA5757',
    borderColor: '#FEE7E7',
    bgColor: '#FFEBEB',
    payment: 'pay',
    dateLine: 'ordered',
    divided: true,
    notice: payNotice,
  },
  'Waiting For Confirmation': {
    label: 'Sedang Diproses',
    textColor: '#08A081',
    borderColor: '#D6FFF7',
    bgColor: '#D8FAF3',
    dateLine: 'ordered',
    divided: true,
  },
  Active: {
    label: 'Aktif',
    textColor: '#02BB20',
    borderColor: '#CEF5D6',
    bgColor: '#E3FFE9',
    dateLine: 'expiry',
    divided: true,
  },
  Pending: {
    label: 'Masa Tenggang',
    textColor: '#FA5757',
    borderColor: '#FEE7E7',
    bgColor: '#FFEBEB',
    payment: 'renew',
    dateLine: 'overdue',
    divided: true,
    notice: renewNotice,
  },
  Cancel: {
    label: 'Dibatalkan',
    textColor: '#737070',
    borderColor: '#F1EEEE',
    bgColor: '#F6F5F5',
    divided: false,
  },
  Refund: {
    label: 'Refund',
    textColor: '#737070',
    borderColor: '#F1EEEE',
    bgColor: '#F6F5F5',
    divided: false,
  },
};

type StatusLookup = Readonly<Partial<Record<string, string>>>;

// Looked up by any text the backend sends: no prototype, so that keys like "constructor" or
// "toString" find nothing either.
function lookup(field: 'label' | 'textColor' | 'borderColor' | 'bgColor'): StatusLookup {
  const entries = Object.create(null) as Record<string, string>;
  for (const key of STATUS_KEYS) entries[key] = RULES[key][field];
  return Object.freeze(entries);
}

export const StatusOrder = lookup('label');
export const StatusOrderTextColor = lookup('textColor');
export const StatusOrderBorderColor = lookup('borderColor');
export const StatusOrderBgColor = lookup('bgColor');

// The home card has room for the short word; everywhere else the action reads in full.
const PAYMENT_LABELS: Record<PaymentKind, { full: string; short: string }> = {
  pay: { full: 'Bayar Sekarang', short: 'Bayar Sekarang' },
  renew: { full: 'Perpanjang Sekarang', short: 'Perpanjang' },
};

const rulesOf = (status: StatusKey | undefined) => (status ? RULES[status] : undefined);

/** The text of the payment or renewal action an order offers, if it offers one. */
export function paymentAction(status: StatusKey | undefined, form: 'full' | 'short' = 'full') {
  const kind = rulesOf(status)?.payment;
  return kind && PAYMENT_LABELS[kind][form];
}

/** Whether the orders card draws the line above its date and action. */
export const hasDivider = (status: StatusKey | undefined) => rulesOf(status)?.divided ?? false;

/** The notice the order detail shows under the order, if any. */
export const orderNotice = (status: StatusKey | undefined) => rulesOf(status)?.notice;

type DatedOrder = {
  status: { value: StatusKey | undefined };
  createdAt?: number;
  expiredAt?: number;
};

export type OrderDateLine = { label: string; seconds: number | undefined; overdue: boolean };

/** The card's date: the expiry of a running place, the order date of one not yet running. */
export function orderDateLine(order: DatedOrder): OrderDateLine | undefined {
  const line = rulesOf(order.status.value)?.dateLine;
  switch (line) {
    case 'expiry':
    case 'overdue':
      return { label: 'Tgl Expired: ', seconds: order.expiredAt, overdue: line === 'overdue' };
    case 'ordered':
      return { label: 'Tgl Pesan: ', seconds: order.createdAt, overdue: false };
    case undefined:
      return undefined;
  }
}
