import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import { useNavigator } from '@/navigation/useNavigator';
import { deleteAccount } from '@/services/account';
import { useAppDispatch } from '@/store/hooks';
import { logout } from '@/store/usersSlice';

export const REASONS = [
  'Sedang tidak perlu aplikasinya',
  'Mau ganti nomor hp dan email',
  'Lainnya',
] as const;
const OTHER = REASONS.length - 1;

type Reason = { index?: number; text: string };

export function useDeleteAccount() {
  const dispatch = useAppDispatch();
  const navigation = useNavigator();
  const { params } = useRoute<RouteProp<RootStackParamList, 'DeleteAccount'>>();
  const next = params?.next === true;
  const [agreed, setAgreed] = useState(false);
  const [reason, setReason] = useState<Reason>({ text: '' });
  const [dialogShown, setDialogShown] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Holds off a second press before the first one's re-render has blocked the buttons.
  const deletingNow = useRef(false);

  const canGoOn = next ? reason.index !== undefined : agreed;

  const onPressNext = () => {
    if (!canGoOn) return;
    if (next) setDialogShown(true);
    else navigation.push('DeleteAccount', { next: true });
  };

  const onPressCancel = () => {
    if (!deleting) navigation.back();
  };

  const chooseReason = (index: number) =>
    setReason({ index, text: index === OTHER ? '' : REASONS[index] });

  const onPressConfirm = async () => {
    if (deletingNow.current) return;
    deletingNow.current = true;
    setDeleting(true);
    try {
      await deleteAccount();
    } catch {
      // The HTTP client has already shown what went wrong with the connection.
      setDeleting(false);
      setDialogShown(false);
      deletingNow.current = false;
      return;
    }
    setDeleting(false);
    setDialogShown(false);
    dispatch(logout({ forgetRememberLogin: true }));
  };

  return {
    next,
    agreed,
    reason,
    otherChosen: reason.index === OTHER,
    dialogShown,
    deleting,
    canGoOn,
    onPressAgree: () => setAgreed((on) => !on),
    chooseReason,
    typeOther: (text: string) => setReason({ index: OTHER, text }),
    onPressNext,
    onPressCancel,
    onPressBack: navigation.back,
    onPressDialogCancel: () => setDialogShown(false),
    onPressConfirm,
  };
}
