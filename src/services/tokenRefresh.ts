import type { Envelope } from './envelope';
import { httpRequest } from './httpRequest';

export type TokenPair = { accessToken: string; refreshToken: string };

// The same limit as every other request: a refresh that never answers must not stall the app.
const REFRESH_TIMEOUT_MS = 15000;

/**
 * Renews the token pair. Sent outside apiClient on purpose: no access token and none of its
 * failure handling, so a failing refresh can never start another refresh.
 */
export async function refreshTokens(
  gateway: string,
  refreshToken: string,
): Promise<Envelope<Partial<TokenPair>>> {
  const response = await httpRequest<Envelope<Partial<TokenPair>>>({
    url: `${gateway}/auth/customer/token/refresh`,
    headers: { 'Access-Control-Requested-Rtoken': refreshToken },
    timeout: REFRESH_TIMEOUT_MS,
  });
  return response.data;
}
