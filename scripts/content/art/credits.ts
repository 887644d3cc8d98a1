// content/CREDITS.md: the icon sets and the font the pictures are drawn from, with the licence
// and the attribution each asks for, read from the installed packages themselves.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { ICON_SETS } from './icons';
import { FONT_PACKAGE } from './text';

/**
 * ES modules have no `require` of their own; this one resolves packages as seen from this file.
 */
const require = createRequire(import.meta.url);

/**
 * Only the fields of a set's `info.json` that the credits use; the optional ones are tested before
 * they are written.
 */
interface IconInfo { name: string; author: { name: string; url?: string }; license: { title: string; spdx?: string; url?: string } }

/** A package's own package.json (some packages do not export it, so it is found beside their entry). */
function pkg(name: string): { version: string; license: string; author?: string | { name: string } } {
  let dir = dirname(require.resolve(name));
  // Climbs until a folder both holds a `package.json` and ends in the package's name, so a bare
  // `package.json` in a build subfolder such as `dist/esm` is passed over.
  while (!existsSync(join(dir, 'package.json')) || !dir.endsWith(name)) dir = dirname(dir);
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { version: string; license: string };
}

/**
 * Returns the text without writing it. Versions and licences come from the installed packages, so
 * an upgrade changes the result on the next run.
 */
export function creditsMarkdown(): string {
  const lines = [
    '# Credits',
    '',
    'The pictures in this folder are drawn by `npm run content` (scripts/content) from these works.',
    '',
    '## Icons',
    '',
  ];
  for (const name of Object.values(ICON_SETS)) {
    const info = JSON.parse(readFileSync(require.resolve(`${name}/info.json`), 'utf8')) as IconInfo;
    const v = pkg(name).version;
    // The prefix matches any CC-BY variant or version. The contributors' names are fixed text, so
    // another CC-BY set added to `ICON_SETS` would be credited to them too.
    const by = info.license.spdx?.startsWith('CC-BY') ? `the ${info.name} authors (Lorc, Delapouite and contributors)` : info.author.name;
    lines.push(
      `- **${info.name}** by ${by}${info.author.url ? `, ${info.author.url}` : ''}, through the npm package \`${name}\` ${v}.`,
      `  Licence: ${info.license.title}${info.license.url ? ` (${info.license.url})` : ''}.` +
        (info.license.spdx?.startsWith('CC-BY') ? ' Changes: recoloured, resized and set on plates of our own.' : ''),
    );
    // The MIT licence asks for its notice to go with copies, so it is quoted in full under the
    // entry.
    if (info.license.spdx === 'MIT') lines.push('', indent(mitNotice(info.author.name)), '');
  }
  const font = pkg(FONT_PACKAGE);
  // npm allows an author as a string or an object; with neither, the "by" part is dropped.
  const author = typeof font.author === 'string' ? font.author : font.author?.name;
  lines.push(
    '',
    '## Font',
    '',
    `- **Noto Sans SC**${author ? ` by ${author}` : ''}, through the npm package \`${FONT_PACKAGE}\` ${font.version}, drawn as outlines into the pictures.`,
    '  Licence: SIL Open Font License 1.1 (https://openfontlicense.org).',
    '',
    '## Tools that draw them (not shipped)',
    '',
  );
  for (const name of ['@resvg/resvg-wasm', '@iconify/utils', 'opentype.js', 'image-q', 'fast-png']) {
    const p = pkg(name);
    lines.push(`- \`${name}\` ${p.version}, ${p.license}`);
  }
  // The empty last entry makes the joined text end in a line break.
  lines.push('');
  return lines.join('\n');
}

/**
 * Two leading spaces keep the quote inside its list item, and blank lines still get a mark so it
 * stays one block: "a", "", "b" become "  > a", "  >", "  > b".
 */
const indent = (text: string): string => text.split('\n').map((l) => (l ? `  > ${l}` : '  >')).join('\n');

/**
 * Licence wording, to be kept word for word; only the holder varies.
 */
function mitNotice(holder: string): string {
  return [
    `Copyright (c) ${holder}.`,
    '',
    'Permission is hereby granted, free of charge, to any person obtaining a copy of this software and associated documentation files (the "Software"), to deal in the Software without restriction, including without limitation the rights to use, copy, modify, merge, publish, distribute, sublicense, and/or sell copies of the Software, and to permit persons to whom the Software is furnished to do so, subject to the following conditions:',
    '',
    'The above copyright notice and this permission notice shall be included in all copies or substantial portions of the Software.',
    '',
    'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.',
  ].join('\n');
}
