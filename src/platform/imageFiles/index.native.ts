import * as Linking from 'expo-linking';
import { PermissionsAndroid, Platform } from 'react-native';
import type BlobUtil from 'react-native-blob-util';

import type { ImageFiles } from './types';

const MIME = 'image/png';
// From Android 11 the app may write to the shared Download folder without asking.
const SCOPED_STORAGE_API = 30;

// Loaded on first use: the module installs its own Blob polyfill, which the rest of the app
// should not run under just because it started.
const blobUtil = (): typeof BlobUtil => require('react-native-blob-util').default;

const androidApi = () => (Platform.OS === 'android' ? Number(Platform.Version) : undefined);

async function storageGranted(): Promise<boolean> {
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

function folder(api: number | undefined): string {
  const { dirs } = blobUtil().fs;
  if (api === undefined) return dirs.DocumentDir;
  return api >= SCOPED_STORAGE_API ? `${dirs.SDCardDir}/Download` : dirs.DownloadDir;
}

export const imageFiles: ImageFiles = {
  async saveBase64Image(base64, fileName) {
    const api = androidApi();
    if (api !== undefined && api < SCOPED_STORAGE_API && !(await storageGranted())) {
      return { kind: 'permissionDenied' };
    }
    const ReactNativeBlobUtil = blobUtil();
    const path = `${folder(api)}/${fileName}`;
    await ReactNativeBlobUtil.fs.writeFile(path, base64, 'base64');
    if (api === undefined) {
      // iOS cannot hand a file address to another app; its document preview offers save and share.
      ReactNativeBlobUtil.ios.previewDocument(path);
    } else if (api >= SCOPED_STORAGE_API) {
      await ReactNativeBlobUtil.android.actionViewIntent(path, MIME);
    } else {
      await Linking.openURL(`file://${path}`);
    }
    if (api !== undefined) {
      await ReactNativeBlobUtil.android.addCompleteDownload({
        title: 'QR Code',
        description: 'QR Code berhasil disimpan',
        mime: MIME,
        path,
        showNotification: true,
      });
    }
    return { kind: 'saved', path };
  },
};

export type { ImageFiles };
