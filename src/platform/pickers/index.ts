import type { DocumentPick, PickedMedia, Pickers } from './types';

// The browser's file chooser. A picked file is handed on as an object address, which the
// files adapter reads back and images draw directly.
function chooseFile(accept: string, capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

async function media(capture: boolean): Promise<PickedMedia> {
  const file = await chooseFile('image/*,video/mp4', capture);
  if (!file) return {};
  const uri = URL.createObjectURL(file);
  return { assets: [{ uri, fileName: file.name, fileSize: file.size, type: file.type }] };
}

export const pickers: Pickers = {
  camera: () => media(true),
  library: () => media(false),
  async pdfDocument(): Promise<DocumentPick> {
    const file = await chooseFile('application/pdf', false);
    if (!file) return { outcome: 'cancelled' };
    const uri = URL.createObjectURL(file);
    return {
      outcome: 'picked',
      document: { uri, fileCopyUri: uri, name: file.name, size: file.size },
    };
  },
};

export type { Pickers };
