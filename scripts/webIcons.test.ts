import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_FONT_FAMILIES, WEB_ICONS } from './webIcons';

const ROOT = join(__dirname, '..');

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.tsx$/.test(name) && !/\.test\.tsx$/.test(name)) yield path;
  }
}

// The icon names in the `name` and `icon` props of the files that draw FontAwesome, whether
// written as a text or inside an expression ({playing ? 'pause' : 'play'}).
function drawnIcons(): Set<string> {
  const names = new Set<string>();
  for (const dir of ['app', 'components', 'screens']) {
    for (const file of sources(join(ROOT, dir))) {
      const text = readFileSync(file, 'utf8');
      if (!text.includes('@expo/vector-icons/FontAwesome')) continue;
      for (const match of text.matchAll(/\b(?:name|icon)=(?:"([\w-]+)"|\{([^}]*)\})/g)) {
        if (match[1]) names.add(match[1]);
        for (const quoted of (match[2] ?? '').matchAll(/'([\w-]+)'/g)) names.add(quoted[1]);
      }
    }
  }
  return names;
}

describe('the web fonts', () => {
  it('hold every icon that the screens draw', () => {
    const drawn = drawnIcons();
    expect(drawn.size).toBeGreaterThan(10);
    expect([...drawn].filter((name) => !(WEB_ICONS as readonly string[]).includes(name))).toEqual(
      [],
    );
  });

  it('are declared for the family names that the styles use', () => {
    const theme = readFileSync(join(ROOT, 'data/theme.ts'), 'utf8');
    expect(theme).toContain(`light: '${WEB_FONT_FAMILIES.light}'`);
    expect(theme).toContain(`bold: '${WEB_FONT_FAMILIES.bold}'`);
    const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
    for (const family of [...Object.values(WEB_FONT_FAMILIES), 'FontAwesome']) {
      expect(page).toMatch(new RegExp(`font-family: "${family}"; src: url\\(/assets/fonts/`));
    }
  });
});
