import { createIconSet } from './createIconSet';
import { hiddenFromReaders } from './icons';
import glyphMap from '../../assets/fonts/icomoon.json';

export type AppIconName = keyof typeof glyphMap;

// The app's own glyphs (send, attachment, camera, gallery, search, docs, profile, chat, beranda),
// built into assets/fonts by scripts/build-icon-font.mjs.
export const AppIcon = hiddenFromReaders(
  createIconSet<AppIconName, 'icomoon'>(
    glyphMap,
    'icomoon',
    require('../../assets/fonts/icomoon.ttf'),
  ),
);
