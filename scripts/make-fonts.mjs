// Writes the app's @font-face rules from the installed @fontsource packages: woff2 only, and
// only the subsets the app's languages need (the rest fall back to the system's fonts).
// Run: node scripts/make-fonts.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const uiSubsets = ['latin', 'latin-ext', 'cyrillic', 'greek'];

/** The @font-face blocks of a fontsource CSS file, for the given subsets, woff2 only. */
function faces(pkg, file, subsets) {
  const css = readFileSync(`node_modules/@fontsource/${pkg}/${file}`, 'utf8');
  const blocks = css.split(/(?=\/\* )/).filter((b) => b.includes('@font-face'));
  return blocks
    .filter((b) => subsets.some((s) => new RegExp(`^/\\* ${pkg}-${s}-\\d+-normal \\*/`).test(b)))
    .map((b) =>
      b
        .replace(
          /url\(\.\/files\/([^)]+\.woff2)\) format\('woff2'\),\s*url\([^)]+\) format\('woff'\)/,
          `url('@fontsource/${pkg}/files/$1') format('woff2')`,
        )
        .trim(),
    )
    .join('\n\n');
}

const header =
  '/* Made by scripts/make-fonts.mjs from the @fontsource packages; do not edit. */\n\n';
writeFileSync(
  'src/styles/fonts.css',
  header +
    [
      faces('roboto', '400.css', uiSubsets),
      faces('roboto', '700.css', uiSubsets),
      // The default counter font: counter values are digits and a sign, all in latin.
      faces('audiowide', '400.css', ['latin']),
    ].join('\n\n') +
    '\n',
);
mkdirSync('src/styles/counter_fonts', { recursive: true });
for (const pkg of ['lato', 'heebo']) {
  writeFileSync(
    `src/styles/counter_fonts/${pkg}.css`,
    `${header + faces(pkg, '400.css', ['latin'])}\n`,
  );
}
// In the project's own format, so the lint stays clean.
execFileSync(
  'npx',
  ['biome', 'format', '--write', 'src/styles/fonts.css', 'src/styles/counter_fonts'],
  {
    stdio: 'inherit',
  },
);
