import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { clearFetch } from '@/store/fetchSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * Shows the feedback message whenever its title turns non-empty; a change of message or type
 * alone shows nothing. Hiding clears title and message, so the same feedback can show again.
 */
export function useToastMessage() {
  const dispatch = useAppDispatch();
  const feedback = useAppSelector((s) => s.fetch);
  const { title } = feedback;

  useEffect(() => {
    if (!title) return;
    Toast.show({
      type: feedback.type ?? 'info',
      text1: title,
      text2: feedback.message,
      onHide: () => dispatch(clearFetch()),
    });
    // Only a new title starts a banner; type and message are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [title]);
}
