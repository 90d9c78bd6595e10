import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser body of the adapter, whatever platform jest resolves by default.
const { deviceInfo } = require('./index.ts') as typeof import('./index');

describe('web device id', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is kept in storage and read back', async () => {
    const first = await deviceInfo.getUniqueId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await deviceInfo.getUniqueId()).toBe(first);
  });

  it('falls back to one id for the run when storage is blocked', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('SecurityError'));
    const id = await deviceInfo.getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await deviceInfo.getUniqueId()).toBe(id);
  });
});
