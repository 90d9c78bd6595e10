import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { imageFiles } from './index.native';

// The native file service as a record of what the app asked of it.
const mockBlob = {
  asked: [] as unknown[][],
  fs: {
    dirs: { DocumentDir: '/docs', DownloadDir: '/storage/Download', SDCardDir: '/sdcard' },
    writeFile: async (...args: unknown[]) => void mockBlob.asked.push(['write', ...args]),
  },
  android: {
    actionViewIntent: async (...args: unknown[]) => void mockBlob.asked.push(['view', ...args]),
    addCompleteDownload: async (entry: unknown) => void mockBlob.asked.push(['download', entry]),
  },
};
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: mockBlob }));

const download = (path: string) => [
  'download',
  {
    title: 'QR Code',
    description: 'QR Code berhasil disimpan',
    mime: 'image/png',
    path,
    showNotification: true,
  },
];

const onApi = (level: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);

let permission: string;
let opened: string[];
beforeEach(() => {
  mockBlob.asked = [];
  opened = [];
  permission = PermissionsAndroid.RESULTS.GRANTED;
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (name) => {
    mockBlob.asked.push(['permission', name]);
    return permission as never;
  });
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
});
afterEach(() => jest.restoreAllMocks());

describe('saving the QR code', () => {
  it('from Android 11 goes into Download without asking, opens in the system viewer and is listed as a download', async () => {
    onApi(30);
    const path = '/sdcard/Download/qr.png';
    await expect(imageFiles.saveBase64Image('iVBOR', 'qr.png')).resolves.toEqual({
      kind: 'saved',
      path,
    });
    expect(mockBlob.asked).toEqual([
      ['write', path, 'iVBOR', 'base64'],
      ['view', path, 'image/png'],
      download(path),
    ]);
  });

  it('before Android 11 asks to write storage first, then opens the file by its address', async () => {
    onApi(29);
    const path = '/storage/Download/qr.png';
    await expect(imageFiles.saveBase64Image('iVBOR', 'qr.png')).resolves.toEqual({
      kind: 'saved',
      path,
    });
    expect(mockBlob.asked).toEqual([
      ['permission', PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE],
      ['write', path, 'iVBOR', 'base64'],
      download(path),
    ]);
    expect(opened).toEqual([`file://${path}`]);
  });

  it('before Android 11 writes nothing when the permission is refused', async () => {
    onApi(29);
    permission = PermissionsAndroid.RESULTS.DENIED;
    await expect(imageFiles.saveBase64Image('iVBOR', 'qr.png')).resolves.toEqual({
      kind: 'permissionDenied',
    });
    expect(mockBlob.asked.map(([step]) => step)).toEqual(['permission']);
  });
});
