import { getOrderList } from '@/services/orders';
import { startGatewayPeer } from '@test/gatewayPeer';

import { framingOf, webPageFor, withoutTokens } from './webPage';

const SITE = 'https://web.example.id';
const tokens = { accessToken: 'acc-1', refreshToken: 'ref-1', redirectUrl: `${SITE}/order?ats=x` };

describe('webPageFor', () => {
  it.each([
    ['Artikel', `${SITE}/artikel/a`],
    ['Event', `${SITE}/event/e`],
    ['Ovrani Payment', `${SITE}/pay/k`],
  ])('"%s" opens its url at once, without a handoff', (title, url) => {
    expect(webPageFor({ title, url }, SITE)).toEqual({ handoff: false, url });
  });

  it.each([
    ['Pesan Layanan Ovrani', undefined, tokens.redirectUrl],
    ['Quadrafest Games', undefined, `${SITE}/quadrafest/game?ats=acc-1&rts=ref-1`],
    ['Halloween', undefined, `${SITE}/info/halloweens?ats=acc-1&rts=ref-1`],
    ['Detail Provider', '77', `${SITE}/provider?id=77&ats=acc-1&rts=ref-1`],
    ['Something else', undefined, ''],
  ])('"%s" hands the session over and opens %p', (title, referenceUid, expected) => {
    const plan = webPageFor({ title, url: `${SITE}/from-notification`, referenceUid }, SITE);
    expect(plan.handoff).toBe(true);
    expect(plan.handoff && plan.address(tokens)).toBe(expected);
  });

  it('encodes tokens and the provider id, so none can add or end a query key', () => {
    const plan = webPageFor(
      { title: 'Detail Provider', url: '', referenceUid: '7&ats=evil#x' },
      SITE,
    );
    const address = plan.handoff ? plan.address({ ...tokens, accessToken: 'a+b/c=' }) : '';
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual(['id', 'ats', 'rts']);
    expect(query.get('id')).toBe('7&ats=evil#x');
    expect(query.get('ats')).toBe('a+b/c=');
  });
});

describe('withoutTokens', () => {
  it.each([
    [`${SITE}/order?ats=a&rts=r`, `${SITE}/order`],
    [`${SITE}/provider?id=77&ats=a&rts=r`, `${SITE}/provider?id=77`],
    [`${SITE}/order?rts=r&step=2&ats=a#paket`, `${SITE}/order?step=2#paket`],
    [`${SITE}/pay/k`, `${SITE}/pay/k`],
    [`${SITE}/cari?stats=1&q=a?ats=b`, `${SITE}/cari?stats=1&q=a?ats=b`],
  ])('%s shows as %s', (url, expected) => {
    expect(withoutTokens(url)).toBe(expected);
  });
});

describe('framingOf', () => {
  // The payment page of an order, as the service hands it out.
  beforeAll(async () => {
    const peer = await startGatewayPeer(() => ({
      json: {
        data: [
          {
            uid: 'o1',
            status: { value: 'Registered' },
            redirectUrl: 'https://pay.example.com/k/1',
          },
        ],
      },
    }));
    await getOrderList(10, 1, '').finally(peer.close);
  });

  it.each([
    ['a page of the site', `${SITE}/artikel/a`, 'frame'],
    ['the site, written in capitals', 'HTTPS://WEB.EXAMPLE.ID/event/e', 'frame'],
    ['another page of the handed-out payment host', 'https://pay.example.com/k/2?x=1', 'frame'],
    ['another port of that host', 'https://pay.example.com:8443/k/1', 'outside'],
    ['another site', 'https://evil.example/artikel', 'outside'],
    ["the site's name inside another host", 'https://web.example.id.evil.example/a', 'outside'],
    ['the site without its https', 'http://web.example.id/a', 'outside'],
    ['a script address', 'javascript:alert(document.cookie)', 'refused'],
    ['a script address behind spaces', '  JavaScript:alert(1)', 'refused'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'refused'],
    ['a file address', 'file:///etc/hosts', 'refused'],
    ['no address', '', 'refused'],
  ])('%s: %s is %s', (_case, url, framing) => {
    expect(framingOf(url, SITE)).toBe(framing);
  });
});
