import { renderHook } from '@testing-library/react-native';

import { fakePushClient } from '@test/fakes';

import { useStartup } from './useStartup';

describe('useStartup', () => {
  // A release build must not have the push SDK log every notification and identifier.
  it.each([
    ['a development build logs push verbosely', true, ['setLogLevelVerbose', 'initialize:']],
    ['a release build does not', false, ['initialize:']],
  ])('%s', (_case, developmentBuild, started) => {
    const push = fakePushClient();
    renderHook(() =>
      useStartup({ push: push.client, onTap: () => undefined, ready: false, developmentBuild }),
    );
    expect(push.calls).toEqual([...started, 'requestPermission']);
  });
});
