import type { AccountBlock } from '@/services/orders';

/** What the account cards show; the first rule that fits the block decides. */
type AccountInformation =
  | {
      kind: 'profileCredentials';
      email: string;
      password: string;
      profileName: string;
      pin: string;
    }
  | { kind: 'invitationLink'; link: string }
  | { kind: 'phoneNumber'; phoneNumber: string }
  | { kind: 'mailedInvitation' }
  | { kind: 'credentials'; email: string; password: string; otpNote?: string };

// Providers whose places are used without any information from the app.
const NO_INFORMATION_CODE = 'ZP-3';

/** Whether the detail shows "Informasi Tambahan" at all. */
export const hasAccountInformation = (account: AccountBlock | undefined): account is AccountBlock =>
  !!account?.uid && account.providerCode !== NO_INFORMATION_CODE;

function otpNote(account: AccountBlock): string | undefined {
  if (account.providerCode === 'MD-1') {
    return 'Kebutuhan link verifikasi saat login bisa request ke admin.';
  }
  if (account.zoom != null || account.providerCode === 'PV-2') {
    return 'Untuk kebutuhan login silakan janjian dengan Admin Ovrani untuk mendapatkan kode OTP.';
  }
  return undefined;
}

export function accountInformation(account: AccountBlock): AccountInformation {
  const email = account.email?.email ?? '';
  const password = account.password ?? '';
  if (account.netflix) {
    return {
      kind: 'profileCredentials',
      email,
      password,
      profileName: account.netflix.profileName ?? '',
      pin: account.netflix.pin ?? '',
    };
  }
  if (account.spotify || account.tiktokMusic) {
    return {
      kind: 'invitationLink',
      link: account.spotify?.invitationUrl || account.tiktokMusic?.invitationLink || '',
    };
  }
  if (account.disney) return { kind: 'phoneNumber', phoneNumber: account.disney.phoneNumber ?? '' };
  if (!email || !password) return { kind: 'mailedInvitation' };
  return { kind: 'credentials', email, password, otpNote: otpNote(account) };
}
