/**
 * The generated parts of the exported web page (public/index.html):
 * - its fonts: WOFF2 subsets of the two Roboto faces (Latin with the accents of the app's eight
 *   locales) and of FontAwesome (only the icons the app draws), written to public/assets/fonts
 *   with their content hash in the name, and the @font-face rules that the page declares;
 * - its splash: the splash picture's own SVG source, drawn over the page before any script runs.
 *
 *   npx tsx scripts/webPage.ts           write the fonts and the page
 *   npx tsx scripts/webPage.ts --check   write nothing; fail when either is missing or stale
 *
 * The phones keep the full TTF files, loaded by expo-font, and the PNG splash picture.
 */
import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import subsetFont from 'subset-font';

import { WEB_FONT_FAMILIES, WEB_ICONS } from './webIcons';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'public/assets/fonts');
const PAGE = path.join(ROOT, 'public/index.html');
const SPLASH_SVG = path.join(ROOT, 'src/images/svg/splash.svg');
const ROBOTO = path.join(ROOT, 'node_modules/@expo-google-fonts/roboto');
const ICONS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

// Printable ASCII, Latin-1 (¡ ¿ º and the accented letters), œ, typographic quotes, dashes,
// the ellipsis, the bullet, arrows and the euro sign.
const LATIN_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x152, 0x153],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2190, 0x2193],
  [0x20ac, 0x20ac],
];

const latinText = LATIN_RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

const glyphMap: Record<string, number> = JSON.parse(
  fs.readFileSync(path.join(ICONS, 'glyphmaps/FontAwesome.json'), 'utf8'),
);

function iconText(): string {
  const missing = WEB_ICONS.filter((name) => glyphMap[name] === undefined);
  if (missing.length > 0) throw new Error(`FontAwesome has no icon ${missing.join(', ')}`);
  return WEB_ICONS.map((name) => String.fromCodePoint(glyphMap[name])).join('');
}

interface Face {
  // The family name the app's styles use (and expo-font registers on the phones).
  family: string;
  file: string;
  base: string;
  text: () => string;
}

const FACES: Face[] = [
  {
    family: WEB_FONT_FAMILIES.light,
    file: path.join(ROBOTO, '300Light/Roboto_300Light.ttf'),
    base: 'roboto-light',
    text: () => latinText,
  },
  {
    family: WEB_FONT_FAMILIES.bold,
    file: path.join(ROBOTO, '700Bold/Roboto_700Bold.ttf'),
    base: 'roboto-bold',
    text: () => latinText,
  },
  {
    family: 'FontAwesome',
    file: path.join(ICONS, 'Fonts/FontAwesome.ttf'),
    base: 'fontawesome',
    text: iconText,
  },
];

const FONTS = ['<!-- FONTS: written by scripts/webPage.ts -->', '<!-- /FONTS -->'] as const;
const SPLASH = ['<!-- SPLASH: written by scripts/webPage.ts -->', '<!-- /SPLASH -->'] as const;

// Cropped to the window like the picture drawn with "cover", so no band shows at any size.
function splashBlock(): string {
  const svg = fs
    .readFileSync(SPLASH_SVG, 'utf8')
    .replace(/<!--[\s\S]*?-->\s*/g, '')
    .replace(
      / width="\d+" height="\d+"/,
      ' preserveAspectRatio="xMidYMid slice" aria-hidden="true"',
    )
    // The page's own face: Roboto-Bold is the family the page declares.
    .replace(
      'font-family="Roboto" font-weight="700"',
      'font-family="Roboto-Bold, Roboto, Arial, sans-serif"',
    )
    .trim();
  if (!svg.includes('preserveAspectRatio') || !svg.includes('Roboto-Bold')) {
    throw new Error(`${SPLASH_SVG} no longer has the shape this script expects`);
  }
  return [SPLASH[0], ...svg.split('\n').map((line) => `      ${line}`), `      ${SPLASH[1]}`].join(
    '\n',
  );
}

async function build(): Promise<{ files: Map<string, Buffer>; block: string }> {
  const files = new Map<string, Buffer>();
  const preloads: string[] = [];
  const rules: string[] = [];
  for (const face of FACES) {
    // Without hinting (screens that need it are rare now) and with only the layout features
    // the app's texts use, each face is under half its size.
    const woff2 = await subsetFont(fs.readFileSync(face.file), face.text(), {
      targetFormat: 'woff2',
      noHinting: true,
      keepFeatures: ['kern', 'liga', 'mark', 'mkmk'],
    });
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 12);
    const name = `${face.base}.${hash}.woff2`;
    files.set(name, woff2);
    const url = `/assets/fonts/${name}`;
    preloads.push(
      `    <link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
    );
    // "block": the text waits for its face (preloaded, so briefly) instead of being drawn in
    // another face and moving when it arrives.
    rules.push(
      `      @font-face { font-family: "${face.family}"; src: url(${url}) format("woff2"); font-display: block; }`,
    );
  }
  // expo-font looks for its rules in this element: icons drawn with these families count as
  // loaded and never fetch the TTF files.
  const block = [
    FONTS[0],
    ...preloads,
    '    <style id="expo-generated-fonts">',
    ...rules,
    '    </style>',
    `    ${FONTS[1]}`,
  ].join('\n');
  return { files, block };
}

function replaceBlock(page: string, [begin, end]: readonly [string, string], block: string) {
  const start = page.indexOf(begin);
  const stop = page.indexOf(end);
  if (start < 0 || stop < start) throw new Error(`${PAGE} has no ${begin} … ${end} block`);
  return page.slice(0, start) + block + page.slice(stop + end.length);
}

async function main() {
  const check = process.argv.includes('--check');
  const { files, block } = await build();
  const page = fs.readFileSync(PAGE, 'utf8');
  const wantedPage = replaceBlock(replaceBlock(page, FONTS, block), SPLASH, splashBlock());
  const present = fs.existsSync(OUT_DIR) ? fs.readdirSync(OUT_DIR) : [];
  const stale = present.filter((name) => !files.has(name));
  const differing = [...files].filter(([name, bytes]) => {
    const file = path.join(OUT_DIR, name);
    return !fs.existsSync(file) || !fs.readFileSync(file).equals(bytes);
  });
  if (check) {
    const problems = [
      ...differing.map(([name]) => `missing or different: ${name}`),
      ...stale.map((name) => `no longer made: ${name}`),
      ...(wantedPage === page ? [] : ['public/index.html: its fonts or splash are out of date']),
    ];
    if (problems.length > 0) {
      console.error(`${problems.join('\n')}\nrun: npx tsx scripts/webPage.ts`);
      process.exit(1);
    }
    console.log(`${files.size} web fonts and the page's splash up to date`);
    return;
  }
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const name of stale) fs.rmSync(path.join(OUT_DIR, name));
  for (const [name, bytes] of differing) fs.writeFileSync(path.join(OUT_DIR, name), bytes);
  fs.writeFileSync(PAGE, wantedPage);
  for (const [name, bytes] of files) console.log(`${name}: ${bytes.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
