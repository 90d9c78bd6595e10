import { webPageFor, withoutTokens } from './webPage';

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
