import type { StatusKey } from '@/statusKey';

// What the customer sees for each order status key; a key outside the seven yields undefined.

type StatusLookup = Readonly<Partial<Record<string, string>>>;

// No prototype, so that keys like "constructor" or "toString" find nothing either.
function lookup(entries: Record<StatusKey, string>): StatusLookup {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, entries));
}

export const StatusOrder = lookup({
  'Waiting For Follow-up': 'Pre-Order',
  Registered: 'Menunggu Pembayaran',
  'Waiting For Confirmation': 'Sedang Diproses',
  Active: 'Aktif',
  Pending: 'Masa Tenggang',
  Cancel: 'Dibatalkan',
  Refund: 'Refund',
});

export const StatusOrderTextColor = lookup({
  'Waiting For Follow-up': '#E8B90E',
  Registered: '#FA5757',
  'Waiting For Confirmation': '#08A081',
  Active: '#02BB20',
  Pending: '#FA5757',
  Cancel: '#737070',
  Refund: '#737070',
});

export const StatusOrderBorderColor = lookup({
  'Waiting For Follow-up': '#FCF1CC',
  Registered: '#FEE7E7',
  'Waiting For Confirmation': '#D6FFF7',
  Active: '#CEF5D6',
  Pending: '#FEE7E7',
  Cancel: '#F1EEEE',
  Refund: '#F1EEEE',
});

export const StatusOrderBgColor = lookup({
  'Waiting For Follow-up': '#FDF7E5',
  Registered: '#FFEBEB',
  'Waiting For Confirmation': '#D8FAF3',
  Active: '#E3FFE9',
  Pending: '#FFEBEB',
  Cancel: '#F6F5F5',
  Refund: '#F6F5F5',
});
