import type { Gender } from '@/services/customer';
import type { ImageName } from '@/ui/images';

const PICTURES: Readonly<Record<string, ImageName>> = {
  'man-1': 'man-1',
  'man-2': 'man-2',
  'man-3': 'man-3',
  'woman-1': 'women-1',
  'woman-2': 'women-2',
  'woman-3': 'women-3',
};

/** The bundled picture for the service's avatar key; an unknown or empty key gets the default. */
export const avatarImage = (key: string): ImageName =>
  Object.prototype.hasOwnProperty.call(PICTURES, key) ? PICTURES[key] : 'default';

export const GENDER_OPTIONS = ['Laki-laki', 'Perempuan'] as const;

export const genderLabel = (gender: string | undefined) =>
  gender === 'male' ? 'Laki-laki' : 'Perempuan';

export const genderOf = (label: string): Gender => (label === 'Laki-laki' ? 'male' : 'female');
