// Everything the first frame does not need, fetched as one piece once the page is up: the
// screens it does not draw and the web's local push delivery (which brings the socket client).
// Pieces fetched separately would share code through a common piece that the page loads at once.
export { connectDevDelivery, showInPage } from './push/devDelivery';
export { DeleteAccount } from '@/screens/account/DeleteAccount';
export { ExpiredToken } from '@/screens/account/ExpiredToken';
export { NewResetPassword } from '@/screens/account/NewResetPassword';
export { ResendEmail } from '@/screens/account/ResendEmail';
export { ResetPassword } from '@/screens/account/ResetPassword';
export { EmailVerification } from '@/screens/auth/EmailVerification';
export { ForgotPassword } from '@/screens/auth/ForgotPassword';
export { Login } from '@/screens/auth/Login';
export { NewPassword } from '@/screens/auth/NewPassword';
export { Register } from '@/screens/auth/Register';
export { RegisterSuccess } from '@/screens/auth/RegisterSuccess';
export { VerificationSuccess } from '@/screens/auth/VerificationSuccess';
export { Chat } from '@/screens/chat/Chat';
export { ChatRoom } from '@/screens/chat/ChatRoom';
export { Notification } from '@/screens/notifications/Notification';
export { Orders } from '@/screens/orders/Orders';
export { OrdersDetail } from '@/screens/orders/OrdersDetail';
export { Profile } from '@/screens/profile/Profile';
export { Webview } from '@/screens/web/Webview';
export { WebviewTab } from '@/screens/web/WebviewTab';
