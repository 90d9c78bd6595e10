import { imageFiles } from './index.native';

// The native file service as a record of what the app asked of it.
const mockBlob = {
  asked: [] as unknown[][],
  fs: {
    dirs: { DocumentDir: '/docs' },
    writeFile: async (...args: unknown[]) => void mockBlob.asked.push(['write', ...args]),
  },
  ios: { previewDocument: (path: string) => void mockBlob.asked.push(['preview', path]) },
};
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: mockBlob }));

// No other app can be handed the file: the document preview offers saving and sharing it.
test('the QR code goes into the documents and opens in the document preview', async () => {
  await expect(imageFiles.saveBase64Image('iVBOR', 'qr.png')).resolves.toEqual({
    kind: 'saved',
    path: '/docs/qr.png',
  });
  expect(mockBlob.asked).toEqual([
    ['write', '/docs/qr.png', 'iVBOR', 'base64'],
    ['preview', '/docs/qr.png'],
  ]);
});
