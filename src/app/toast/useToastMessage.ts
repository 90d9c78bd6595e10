import { useEffect, useState } from 'react';

import { clearFetch, type FeedbackType } from '@/store/fetchSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** How long a banner stays up. */
const VISIBLE_MS = 3500;

export type Banner = { type: FeedbackType; title: string; message?: string };

/**
 * The banner to show: a new non-empty title shows the feedback message as it stands (a change of
 * message or type alone shows nothing). After its time the banner goes and title and message are
 * cleared, so the same feedback can show again; a new title meanwhile takes its place and time.
 */
export function useToastMessage(): Banner | undefined {
  const dispatch = useAppDispatch();
  const feedback = useAppSelector((s) => s.fetch);
  const { title } = feedback;
  const [banner, setBanner] = useState<Banner>();
  // The title the banner was last started for; held until the title is cleared.
  const [startedFor, setStartedFor] = useState<string>();

  // Adjusted while rendering, so the banner appears in the same frame as the feedback.
  if (title && title !== startedFor) {
    setStartedFor(title);
    setBanner({ type: feedback.type ?? 'info', title, message: feedback.message });
  } else if (!title && startedFor) {
    setStartedFor(undefined);
  }

  useEffect(() => {
    if (!banner) return;
    const timer = setTimeout(() => {
      setBanner(undefined);
      dispatch(clearFetch());
    }, VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [banner, dispatch]);

  return banner;
}
