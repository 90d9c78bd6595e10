import type { OrderRecord } from '@/services/orders';

/** An active order with its account, as the gateway's detail answer carries it. */
export const activeOrder: OrderRecord = {
  uid: 'ord-1',
  orderNumber: 'OVR-1',
  status: { value: 'Active' },
  packageVariant: {
    providerName: 'Streamix',
    providerSlug: 'streamix',
    grandTotal: 20000,
    duration: 1,
  },
  package: { name: 'Sharing' },
  createdAt: 1700000000,
  expiredAt: 1710000000,
  account: { uid: 'acc', email: { email: 'sx@ovrani.test' }, password: 'Rahasia8' },
};
