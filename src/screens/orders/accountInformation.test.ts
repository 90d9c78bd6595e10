import type { AccountBlock } from '@/services/orders';

import { accountInformation, hasAccountInformation } from './accountInformation';

const creds = { uid: 'acc-1', email: { email: 'grup@ovrani.test' }, password: 'Rahasia8' };

describe('account information', () => {
  it.each<[string, AccountBlock | undefined, boolean]>([
    ['a block with a uid', creds, true],
    ['no block', undefined, false],
    ['a block without a uid', { ...creds, uid: undefined }, false],
    ['the provider code ZP-3', { ...creds, providerCode: 'ZP-3' }, false],
  ])('%s: shown %p', (_case, account, shown) => {
    expect(hasAccountInformation(account)).toBe(shown);
  });

  it.each<[string, AccountBlock, ReturnType<typeof accountInformation>]>([
    [
      'netflix wins over spotify',
      {
        ...creds,
        netflix: { profileName: 'Rina', pin: '1234' },
        spotify: { invitationUrl: 'https://i/s' },
      },
      {
        kind: 'profileCredentials',
        email: 'grup@ovrani.test',
        password: 'Rahasia8',
        profileName: 'Rina',
        pin: '1234',
      },
    ],
    [
      'the spotify link',
      { uid: 'a', spotify: { invitationUrl: 'https://i/s' } },
      { kind: 'invitationLink', link: 'https://i/s' },
    ],
    [
      'an empty spotify link falls back to tiktok music',
      { uid: 'a', spotify: { invitationUrl: '' }, tiktokMusic: { invitationLink: 'https://i/t' } },
      { kind: 'invitationLink', link: 'https://i/t' },
    ],
    [
      'the disney phone number',
      { ...creds, disney: { phoneNumber: '0812' } },
      { kind: 'phoneNumber', phoneNumber: '0812' },
    ],
    ['no password', { ...creds, password: '' }, { kind: 'mailedInvitation' }],
    ['no e-mail address', { uid: 'a', password: 'x' }, { kind: 'mailedInvitation' }],
    [
      'MD-1 wins over zoom',
      { ...creds, providerCode: 'MD-1', zoom: {} },
      {
        kind: 'credentials',
        email: 'grup@ovrani.test',
        password: 'Rahasia8',
        otpNote: 'Kebutuhan link verifikasi saat login bisa request ke admin.',
      },
    ],
    [
      'zoom',
      { ...creds, zoom: { note: 'x' } },
      {
        kind: 'credentials',
        email: 'grup@ovrani.test',
        password: 'Rahasia8',
        otpNote:
          'Untuk kebutuhan login silakan janjian dengan Admin Ovrani untuk mendapatkan kode OTP.',
      },
    ],
    [
      'PV-2',
      { ...creds, providerCode: 'PV-2' },
      {
        kind: 'credentials',
        email: 'grup@ovrani.test',
        password: 'Rahasia8',
        otpNote:
          'Untuk kebutuhan login silakan janjian dengan Admin Ovrani untuk mendapatkan kode OTP.',
      },
    ],
    [
      'plain credentials',
      { ...creds, providerCode: 'SX-1' },
      { kind: 'credentials', email: 'grup@ovrani.test', password: 'Rahasia8', otpNote: undefined },
    ],
  ])('%s', (_case, account, expected) => {
    expect(accountInformation(account)).toEqual(expected);
  });
});
