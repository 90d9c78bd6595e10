import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { EXPIRED_LINK_PATH, mailLinks } from './mailLinks';
import { newSecret, newUid } from '../db/ids';
import { appLinkRoute } from '../testing/appLinkRoute';

describe('mailed links', () => {
  const token = newSecret(32);
  const uid = newUid();

  for (const origin of ['http://localhost:4000', 'http://127.0.0.1:39123']) {
    for (const form of ['webLink', 'appLink'] as const) {
      test(`${form} on ${origin} routes each purpose to its one screen with its values`, () => {
        const route = (purpose: 'verify' | 'forgot' | 'reset') =>
          appLinkRoute(mailLinks(origin, purpose, token, uid)[form]);
        assert.deepEqual(route('verify'), [{ screen: 'verifyEmail', token, userUid: uid }]);
        assert.deepEqual(route('forgot'), [{ screen: 'NewPassword', token, uid }]);
        assert.deepEqual(route('reset'), [{ screen: 'NewResetPassword', token }]);
      });
    }
  }

  test('the two forms share their path: the web page on this origin and the app scheme', () => {
    const { webLink, appLink } = mailLinks('http://localhost:4000', 'forgot', 'T', 'U');
    assert.equal(webLink, 'http://localhost:4000/x/forget-password/?token=T&uid=U');
    assert.equal(appLink, 'ovrani://app/x/forget-password/?token=T&uid=U');
  });

  test('the page for spent links opens the expired-link screen and nothing else', () => {
    assert.deepEqual(appLinkRoute(`http://localhost:4000${EXPIRED_LINK_PATH}`), [
      { screen: 'ExpiredToken' },
    ]);
  });
});
