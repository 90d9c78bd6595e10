/**
 * Runs one token refresh at a time among the copies of the app that share one stored session
 * (a browser's tabs), so none presents a refresh token that another has already traded.
 */
export type RefreshLock = {
  exclusive<T>(task: () => Promise<T>): Promise<T>;
};
