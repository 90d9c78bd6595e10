import { navigate } from '@/navigation/navigationRef';
import { alert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { deviceInfo } from '@/platform/deviceInfo';
import { files } from '@/platform/files';
import { imageFiles } from '@/platform/imageFiles';
import { links } from '@/platform/links';
import { pickers } from '@/platform/pickers';
import type { AppDeps } from '@/store/deps';

import { push } from './push';

/** The real outside world that the app's store calls act on. */
export const appDeps: AppDeps = {
  navigate,
  push,
  deviceInfo,
  links,
  clipboard,
  pickers,
  files,
  alert,
  imageFiles,
};
