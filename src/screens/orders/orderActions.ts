import type { OrderRecord } from '@/services/orders';

export type OrderDateLine = { label: string; seconds: number | undefined; overdue: boolean };

/** The payment or renewal action an order offers, if any. */
export function paymentAction(status: string): string | undefined {
  if (status === 'Registered') return 'Bayar Sekarang';
  if (status === 'Pending') return 'Perpanjang Sekarang';
  return undefined;
}

const DIVIDED = ['Active', 'Pending', 'Registered', 'Waiting For Confirmation'];

/** Whether the card draws the line above its date and action. */
export const hasDivider = (status: string) => DIVIDED.includes(status);

/** The card's date: the expiry of a running place, the order date of one not yet running. */
export function orderDateLine(order: OrderRecord): OrderDateLine | undefined {
  switch (order.status.value) {
    case 'Active':
    case 'Pending':
      return {
        label: 'Tgl Expired: ',
        seconds: order.expiredAt,
        overdue: order.status.value === 'Pending',
      };
    case 'Registered':
    case 'Waiting For Confirmation':
      return { label: 'Tgl Pesan: ', seconds: order.createdAt, overdue: false };
    default:
      return undefined;
  }
}
