// Renders the scoreboard's 51 avatar pictures from the Noto Emoji set (Apache-2.0, by Google;
// its SVG data comes from the @iconify-json/noto devDependency) to 96×96 PNG files with the
// system Chromium. The file names group the pictures; as we read them: 01 the default player,
// o others, sh superheroes, b boys, so sports balls, bas basketball, e faces, a animals,
// m men, hf fantasy heroes, g girls and women. Rerunning reproduces the files.
// Never downloads a browser: CHROME_PATH wins, else the `chromium` on PATH.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../bench/lib/chromium.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public', 'assets', 'avataricons');
const SIZE = 96;

/** Picture file name → Noto Emoji name, in the order of the avatar list. */
const AVATARS = {
  '01': 'bust-in-silhouette',
  o1: 'alien',
  o2: 'robot',
  o3: 'ghost',
  o4: 'alien-monster',
  o5: 'ogre',
  o6: 'jack-o-lantern',
  sh1: 'superhero',
  sh2: 'woman-superhero-medium-skin-tone',
  sh3: 'man-supervillain-dark-skin-tone',
  sh4: 'ninja',
  b1: 'boy',
  b2: 'boy-medium-light-skin-tone',
  b3: 'boy-medium-skin-tone',
  b4: 'boy-dark-skin-tone',
  so1: 'soccer-ball',
  so2: 'tennis',
  so3: 'volleyball',
  so4: 'american-football',
  so5: 'rugby-football',
  so6: 'baseball',
  bas1: 'basketball',
  bas2: 'person-bouncing-ball',
  bas3: 'woman-bouncing-ball-medium-skin-tone',
  bas4: 'man-bouncing-ball-dark-skin-tone',
  e1: 'grinning-face',
  e2: 'smiling-face-with-sunglasses',
  e3: 'star-struck',
  e4: 'nerd-face',
  e5: 'cowboy-hat-face',
  a1: 'dog-face',
  a2: 'cat-face',
  a3: 'fox',
  a4: 'lion',
  a5: 'tiger-face',
  a6: 'panda',
  a7: 'frog',
  a8: 'unicorn',
  m1: 'man-light-skin-tone',
  m2: 'man-medium-skin-tone-beard',
  m3: 'man-dark-skin-tone-curly-hair',
  m4: 'old-man',
  hf1: 'mage',
  hf2: 'elf',
  hf3: 'fairy',
  g1: 'girl-light-skin-tone',
  g2: 'girl-dark-skin-tone',
  g3: 'woman-medium-skin-tone',
  g4: 'woman-red-hair',
  g5: 'woman-medium-dark-skin-tone-curly-hair',
  g6: 'old-woman',
};

const require = createRequire(import.meta.url);
const set = JSON.parse(readFileSync(require.resolve('@iconify-json/noto/icons.json'), 'utf8'));

/** The SVG of one emoji of the set, aliases followed. */
function svgOf(name) {
  let icon = set.icons[name];
  let alias = set.aliases?.[name];
  while (!icon && alias) {
    icon = set.icons[alias.parent];
    alias = set.aliases?.[alias.parent];
  }
  if (!icon) throw new Error(`no emoji named ${name}`);
  const width = icon.width ?? set.width ?? 16;
  const height = icon.height ?? set.height ?? 16;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${icon.left ?? 0} ${icon.top ?? 0} ${width} ${height}" width="${SIZE}" height="${SIZE}">${icon.body}</svg>`;
}

const names = Object.keys(AVATARS);
if (names.length !== 51) throw new Error(`51 avatars expected, not ${names.length}`);

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
for (const [file, emoji] of Object.entries(AVATARS)) {
  await page.setContent(
    `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svgOf(emoji)}`,
  );
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: SIZE, height: SIZE },
  });
  writeFileSync(join(OUT, `${file}.png`), png);
}
await browser.close();
console.log(`${names.length} avatars in ${OUT}`);
