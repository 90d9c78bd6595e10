import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { DocumentPick, PickedMedia, Pickers } from './types';

const mediaOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images', 'videos'],
  quality: 0.5,
  videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
  preferredAssetRepresentationMode:
    ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Automatic,
};

function picked(result: ImagePicker.ImagePickerResult): PickedMedia {
  if (result.canceled || !result.assets?.length) return {};
  return {
    assets: result.assets.map((asset) => ({
      uri: asset.uri,
      fileName: asset.fileName ?? asset.uri.split('/').pop() ?? 'file',
      fileSize: asset.fileSize,
      type: asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg'),
    })),
  };
}

// A refused permission or a picker failure means nothing was picked.
const safely = async (open: () => Promise<ImagePicker.ImagePickerResult>) => {
  try {
    return picked(await open());
  } catch {
    return {};
  }
};

export const pickers: Pickers = {
  camera: () => safely(() => ImagePicker.launchCameraAsync(mediaOptions)),
  library: () =>
    safely(() =>
      ImagePicker.launchImageLibraryAsync({
        ...mediaOptions,
        presentationStyle: ImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
      }),
    ),
  async pdfDocument(): Promise<DocumentPick> {
    try {
      const result = await DocumentPicker.getDocumentAsync({
        type: 'application/pdf',
        multiple: false,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { outcome: 'cancelled' };
      // With copyToCacheDirectory the picker's address already is the app's own copy.
      return {
        outcome: 'picked',
        document: { uri: asset.uri, fileCopyUri: asset.uri, name: asset.name, size: asset.size },
      };
    } catch (error) {
      const busy = error instanceof Error && /already in progress|another/i.test(error.message);
      return busy ? { outcome: 'busy' } : { outcome: 'failed', error };
    }
  },
};

export type { Pickers };
