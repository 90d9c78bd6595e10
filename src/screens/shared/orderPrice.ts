import type { OrderRecord } from '@/services/orders';
import { rupiahFormat } from '@/ui/format';

/** What the place costs over its term, as "Rp150.000 / (3 Bulan)". */
export const orderPrice = ({ grandTotal, duration }: OrderRecord['packageVariant']) =>
  `${rupiahFormat(grandTotal ?? 0)} / (${duration ?? 0} Bulan)`;
