import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { iconGlyphs } from './iconGlyphs';
import { AntDesign, FontAwesome, MaterialCommunityIcons, MaterialIcons } from './icons';

const sets = { AntDesign, FontAwesome, MaterialCommunityIcons, MaterialIcons };

const ROOT = join(__dirname, '..', '..');
const fullMap = (set: string): Record<string, number> =>
  require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${set}.json`);

describe('icon subsets', () => {
  test('hold every glyph name the sources use, and no other (else run `npm run icons`)', () => {
    const check = spawnSync(process.execPath, ['scripts/build-icon-subset.mjs', '--check'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });

  const drawn = (Object.keys(iconGlyphs) as (keyof typeof iconGlyphs)[]).filter(
    (set) => Object.keys(iconGlyphs[set]).length > 0,
  );
  test.each(drawn)('%s keeps the code points of the full set and draws them', (set) => {
    const glyphs: Record<string, number> = iconGlyphs[set];
    const full = fullMap(set);
    for (const [name, code] of Object.entries(glyphs)) expect(code).toBe(full[name]);

    const Icon = sets[set] as unknown as React.ComponentType<{ name: string }>;
    for (const name of Object.keys(glyphs)) {
      render(<Icon name={name} />);
      const text = String.fromCodePoint(full[name]);
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  // A reader would otherwise read a private-use character out in the middle of a label.
  test.each(drawn)('%s glyphs are hidden from screen readers unless shown on purpose', (set) => {
    const Icon = sets[set] as unknown as React.ComponentType<{
      name: string;
      'aria-hidden'?: boolean;
    }>;
    const [name, code] = Object.entries(iconGlyphs[set] as Record<string, number>)[0];
    const text = String.fromCodePoint(code);
    render(<Icon name={name} />);
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    render(<Icon name={name} aria-hidden={false} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
