import { viewerAddress } from './viewerAddress';

const viewer = 'https://viewer.example.com/view';

describe('the document viewer address', () => {
  // Each source must come back whole as the `url` value: none of its characters may end the
  // value, start another parameter or become the viewer page's own fragment.
  test.each([
    ['a plain address', 'https://files.example.com/a.pdf'],
    ['an ampersand and a question mark', 'https://files.example.com/get?id=7&kind=pdf'],
    ['a fragment', 'https://files.example.com/a.pdf#page=2'],
    ['spaces', 'https://files.example.com/Bukti Bayar Maret.pdf'],
    ['all of them, already encoded parts too', 'https://f.example.com/a b.pdf?x=1&y=%20#z'],
  ])('%s travels whole as the url value', (_case, source) => {
    const address = new URL(viewerAddress(source, viewer));
    expect(address.origin + address.pathname).toBe(viewer);
    expect([...address.searchParams.keys()]).toEqual(['url']);
    expect(address.searchParams.get('url')).toBe(source);
    expect(address.hash).toBe('');
  });

  test('the characters that would change the address are escaped', () => {
    expect(viewerAddress('https://f.example.com/a b.pdf?x=1&y=2#p', viewer)).toBe(
      `${viewer}?url=https%3A%2F%2Ff.example.com%2Fa+b.pdf%3Fx%3D1%26y%3D2%23p`,
    );
  });

  test("the viewer's own query is kept, and an empty url value it ends with is filled, not doubled", () => {
    const address = new URL(
      viewerAddress('https://f.example.com/a.pdf?x=1', `${viewer}?embedded=true&url=`),
    );
    expect(address.searchParams.get('embedded')).toBe('true');
    expect(address.searchParams.getAll('url')).toEqual(['https://f.example.com/a.pdf?x=1']);
  });
});
