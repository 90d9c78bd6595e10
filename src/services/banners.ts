import { apiClient } from './apiClient';
import type { Envelope } from './envelope';

/** A picture on the home tab; a banner without `externalURL` leads nowhere when pressed. */
export type BannerRecord = { mobileImage?: string; externalURL?: string; description?: string };

export const getBannerList = async () =>
  (await apiClient.get<Envelope<BannerRecord[]>>('/master/customer/banner?type=app')).data;
