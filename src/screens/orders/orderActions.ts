import type { OrderRecord } from '@/services/orders';
import type { StatusKey } from '@/statusKey';

// The orders' rules per status key. Each is a full table, so a new key fails the type-check until
// every rule has a say; an order whose key is unknown offers nothing.

type OrderDateLine = { label: string; seconds: number | undefined; overdue: boolean };

export type OrderNotice = {
  look: 'attention' | 'warning';
  message: (providerName: string) => string;
  /** Whether the notice offers a chat with the administrators. */
  chatAdmin: boolean;
};

const PAYMENT_ACTION: Record<StatusKey, string | undefined> = {
  'Waiting For Follow-up': undefined,
  Registered: 'Bayar Sekarang',
  'Waiting For Confirmation': undefined,
  Active: undefined,
  Pending: 'Perpanjang Sekarang',
  Cancel: undefined,
  Refund: undefined,
};

const DIVIDED: Record<StatusKey, boolean> = {
  'Waiting For Follow-up': false,
  Registered: true,
  'Waiting For Confirmation': true,
  Active: true,
  Pending: true,
  Cancel: false,
  Refund: false,
};

// A running place shows its expiry (overdue in its grace period), one not yet running its order date.
const DATE_LINE: Record<StatusKey, 'expiry' | 'overdue' | 'ordered' | undefined> = {
  'Waiting For Follow-up': undefined,
  Registered: 'ordered',
  'Waiting For Confirmation': 'ordered',
  Active: 'expiry',
  Pending: 'overdue',
  Cancel: undefined,
  Refund: undefined,
};

const NOTICE: Record<StatusKey, OrderNotice | undefined> = {
  'Waiting For Follow-up': {
    look: 'warning',
    message: () =>
      'Harap menunggu, kami sedang mencari teman berlangganan untuk kamu. Proses pencarian biasanya 1-7 hari. Jika PO tidak kunjung diproses, segera chat Admin Ovrani.',
    chatAdmin: true,
  },
  Registered: {
    look: 'attention',
    message: () => 'Silakan melakukan pembayaran agar pesananmu segera diproses.',
    chatAdmin: false,
  },
  'Waiting For Confirmation': undefined,
  Active: undefined,
  Pending: {
    look: 'attention',
    message: (providerName) =>
      `Silakan melakukan pembayaran. Apabila tidak melakukan pembayaran, kamu akan di keluarkan dari grup berlangganan ${providerName}.`,
    chatAdmin: false,
  },
  Cancel: undefined,
  Refund: undefined,
};

/** The payment or renewal action an order offers, if any. */
export const paymentAction = (status: StatusKey | undefined) => status && PAYMENT_ACTION[status];

/** Whether the card draws the line above its date and action. */
export const hasDivider = (status: StatusKey | undefined) => !!status && DIVIDED[status];

/** The notice the order detail shows under the order, if any. */
export const orderNotice = (status: StatusKey | undefined) => status && NOTICE[status];

/** The card's date: the expiry of a running place, the order date of one not yet running. */
export function orderDateLine(order: OrderRecord): OrderDateLine | undefined {
  const status = order.status.value;
  const line = status && DATE_LINE[status];
  switch (line) {
    case 'expiry':
    case 'overdue':
      return { label: 'Tgl Expired: ', seconds: order.expiredAt, overdue: line === 'overdue' };
    case 'ordered':
      return { label: 'Tgl Pesan: ', seconds: order.createdAt, overdue: false };
    default:
      return undefined;
  }
}
