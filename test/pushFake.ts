import { fakePushClient } from './fakes';

/** The push client every app test sees (see setup.ts); tests read and tap it. */
export const testPush = fakePushClient();
