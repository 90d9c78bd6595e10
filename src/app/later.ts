// Everything the first frame does not need, fetched as one piece once the page is up: the
// screens it does not draw and the web's local push delivery (which brings the socket client).
// Pieces fetched separately would share code through a common piece that the page loads at once.
import type { ComponentType } from 'react';

import type { LaterRoute } from '@/navigation/routes';
import { DeleteAccount } from '@/screens/account/DeleteAccount';
import { ExpiredToken } from '@/screens/account/ExpiredToken';
import { NewResetPassword } from '@/screens/account/NewResetPassword';
import { ResendEmail } from '@/screens/account/ResendEmail';
import { ResetPassword } from '@/screens/account/ResetPassword';
import { EmailVerification } from '@/screens/auth/EmailVerification';
import { ForgotPassword } from '@/screens/auth/ForgotPassword';
import { Login } from '@/screens/auth/Login';
import { NewPassword } from '@/screens/auth/NewPassword';
import { Register } from '@/screens/auth/Register';
import { RegisterSuccess } from '@/screens/auth/RegisterSuccess';
import { VerificationSuccess } from '@/screens/auth/VerificationSuccess';
import { Chat } from '@/screens/chat/Chat';
import { ChatRoom } from '@/screens/chat/ChatRoom';
import { Notification } from '@/screens/notifications/Notification';
import { Orders } from '@/screens/orders/Orders';
import { OrdersDetail } from '@/screens/orders/OrdersDetail';
import { Profile } from '@/screens/profile/Profile';
import { Webview } from '@/screens/web/Webview';
import { WebviewTab } from '@/screens/web/WebviewTab';

export { connectDevDelivery, showInPage } from './push/devDelivery';

/** The screen of every route whose code comes after the first frame. */
export const laterScreens: Record<LaterRoute, ComponentType<never>> = {
  Chat,
  WebviewTab,
  Pesanan: Orders,
  Profile,
  Notification,
  ChatRoom,
  WebView: Webview,
  ResetPassword,
  ResendEmail,
  NewResetPassword,
  OrderDetail: OrdersDetail,
  DeleteAccount,
  Login,
  Register,
  ForgotPassword,
  EmailVerification,
  NewPassword,
  RegisterSuccess,
  VerificationSuccess,
  ExpiredToken,
};
