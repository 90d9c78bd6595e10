import { parseBuildSettings } from './buildSettings';

describe('parseBuildSettings', () => {
  it('fills every key from the local-development fallbacks', () => {
    const settings = parseBuildSettings({}, true);
    expect(settings.API_URL_GATHEWAY).toBe('http://localhost:4000/gateway');
    expect(settings.ONESIGNAL_APP_ID).toBe('');
    // Only builds for the local service ask for its push delivery.
    expect(settings.WEB_LOCAL_PUSH).toBe('off');
  });

  it('drops a trailing slash from base addresses', () => {
    expect(
      parseBuildSettings({ API_URL_CHAT: 'https://chat.example.test/' }, true).API_URL_CHAT,
    ).toBe('https://chat.example.test');
  });

  it.each([
    [{}, 'production'],
    [{ PUSH_ENVIRONMENT: 'development' }, 'development'],
    [{ PUSH_ENVIRONMENT: ' production ' }, 'production'],
  ])('takes the push environment from %p', (source, expected) => {
    expect(parseBuildSettings(source, true).PUSH_ENVIRONMENT).toBe(expected);
  });

  it.each([
    [
      { PUSH_ENVIRONMENT: 'Development' },
      true,
      /PUSH_ENVIRONMENT must be one of development, production/,
    ],
    [{ API_URL_SOCKET: 'localhost:4000' }, true, /API_URL_SOCKET must be an http\(s\) address/],
    [{ WEB_LOCAL_PUSH: 'yes' }, true, /WEB_LOCAL_PUSH must be "on" or "off"/],
    [{ VERSION_CODE: '4.1' }, true, /VERSION_CODE must be a whole number/],
    [{ HINT_EMAIL_EXAMPLE: ' ' }, true, /HINT_EMAIL_EXAMPLE must not be empty/],
    [{ WEB_URL_OVRANI: 42 }, true, /WEB_URL_OVRANI must be text/],
    [{}, false, /API_URL_GATHEWAY is missing/],
  ])('rejects %p naming the key', (source, withFallbacks, message) => {
    expect(() => parseBuildSettings(source, withFallbacks)).toThrow(message);
  });
});
