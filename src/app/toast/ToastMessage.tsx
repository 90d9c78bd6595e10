import Toast, { type ToastConfig } from 'react-native-toast-message';

import { useInsets } from '@/ui/useInsets';

import { ToastCard } from './ToastCard';
import { useToastMessage } from './useToastMessage';

const card: ToastConfig[string] = ({ type, text1, text2 }) => (
  <ToastCard type={type as 'success' | 'error' | 'info'} title={text1} message={text2} />
);
const config: ToastConfig = { success: card, error: card, info: card };

/** The feedback banner, drawn above every screen and the tab bar. */
export function ToastMessage() {
  useToastMessage();
  const { insetsValue } = useInsets();
  return (
    <Toast config={config} position="top" topOffset={insetsValue.top + 12} visibilityTime={3500} />
  );
}
