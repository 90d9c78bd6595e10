import { useRef, useState } from 'react';

import type { PickedDocument, PickedMedia } from '@/platform/pickers/types';
import { log } from '@/services/log';
import { fetchError } from '@/store/fetchSlice';
import { useAppDeps, useAppDispatch } from '@/store/hooks';

import type { RoomLife } from './useRoomLife';

/** A decimal ten megabytes; a file of exactly this size may be sent. */
const MAX_ATTACHMENT_BYTES = 10_000_000;
/** Pause before the camera or library opens, so the menu has closed first. */
const PICKER_DELAY_MS = 500;

export const isTooLarge = (bytes: number | undefined) => (bytes ?? 0) > MAX_ATTACHMENT_BYTES;

export const tooLargeFeedback = {
  type: 'info',
  title: 'Ukuran File',
  message: 'Ukuran File Melebihi 10mb',
} as const;

type Options = {
  life: RoomLife;
  /** What is attached changed; `ready` tells whether something is left to send. */
  onChange: (ready: boolean) => void;
};

/** The attachment menu, the picks with their size rule, and the preview. */
export function useAttachments({ life, onChange }: Options) {
  const dispatch = useAppDispatch();
  const { pickers, files } = useAppDeps();
  const [popover, setPopover] = useState(false);
  const [responseMedia, setMedia] = useState<PickedMedia>();
  const [docResult, setDoc] = useState<PickedDocument>();
  const [previewFile, setPreviewFile] = useState(false);
  // The picks as they are now, for checks that finish after a later pick.
  const current = useRef<{ media?: PickedMedia; doc?: PickedDocument }>({});

  const setResponseMedia = (media: PickedMedia | undefined) => {
    current.current.media = media;
    setMedia(media);
  };
  const setDocResult = (doc: PickedDocument | undefined) => {
    current.current.doc = doc;
    setDoc(doc);
  };
  const settle = () => {
    const ready = Boolean(current.current.media?.assets?.length || current.current.doc);
    setPreviewFile(ready);
    onChange(ready);
  };

  /** Drops an attachment that turned out too large, with the word why. */
  const refuse = (which: 'media' | 'doc') => {
    dispatch(fetchError(tooLargeFeedback));
    if (which === 'media') setResponseMedia(undefined);
    else setDocResult(undefined);
    settle();
  };

  // The size is known before anything is read: the picker's word, else the file system's.
  const sizeOf = async (declared: number | undefined, uri: string) =>
    declared ?? (await files.size(uri));

  // A cancelled pick keeps whatever was picked before.
  const takeMedia = async (picked: PickedMedia) => {
    const first = picked.assets?.[0];
    if (!life.isAlive() || !first) return;
    const size = await sizeOf(first.fileSize, first.uri);
    if (!life.isAlive()) return;
    if (isTooLarge(size)) return refuse('media');
    setResponseMedia(picked);
    settle();
  };

  const onPressCamera = () => {
    setPopover((open) => !open);
    life.later(() => void pickers.camera().then(takeMedia), PICKER_DELAY_MS);
  };

  const onPressGallery = () => {
    setPopover((open) => !open);
    life.later(() => void pickers.library().then(takeMedia), PICKER_DELAY_MS);
  };

  const onPressDocument = async () => {
    // Opened before anything else: a browser only opens its file chooser straight from a press.
    const pick = pickers.pdfDocument();
    setPopover((open) => !open);
    const result = await pick;
    if (!life.isAlive()) return;
    if (result.outcome === 'cancelled') log.warn('cancelled');
    else if (result.outcome === 'busy') {
      log.warn('multiple pickers were opened, only the last will be considered');
    } else if (result.outcome === 'picked') {
      const { document } = result;
      const size = await sizeOf(document.size, document.fileCopyUri ?? document.uri);
      if (!life.isAlive()) return;
      if (isTooLarge(size)) return refuse('doc');
      setDocResult(document);
      settle();
    }
  };

  // What is sent leaves the preview at once: its row in the list takes over.
  const closeAssets = () => {
    setResponseMedia(undefined);
    setDocResult(undefined);
    setPreviewFile(false);
  };

  return {
    popover,
    setPopover,
    responseMedia,
    docResult,
    previewFile,
    setPreviewFile,
    onPressCamera,
    onPressGallery,
    onPressDocument,
    closeAssets,
  };
}
