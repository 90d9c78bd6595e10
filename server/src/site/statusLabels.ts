import type { OrderStatusKey } from '../orders/orderStore';

/** What the customer reads for each status key (the same words the app shows). */
export const statusLabels: Record<OrderStatusKey, string> = {
  'Waiting For Follow-up': 'Pre-Order',
  Registered: 'Menunggu Pembayaran',
  'Waiting For Confirmation': 'Sedang Diproses',
  Active: 'Aktif',
  Pending: 'Masa Tenggang',
  Cancel: 'Dibatalkan',
  Refund: 'Refund',
};
