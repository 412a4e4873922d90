/*
 * Checks the committed Montserrat CSS and font files against the installed package and against the
 * characters in the app's sources. The ranges declared in the CSS and the glyphs actually present
 * in the files are compared separately, since either could change without the other. French code
 * points, expanded once from FRENCH_RANGE, are the reference throughout.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';

import {
  codePoints,
  coreFileName,
  cssFaces,
  fontFacesCss,
  fontsFolder,
  FRENCH_RANGE,
  packageCss,
  root,
  unicodeRange,
  WEIGHTS,
} from './fonts.mjs';

const committedCss = readFileSync(join(fontsFolder, 'montserrat.css'), 'utf8');
const french = codePoints(FRENCH_RANGE);

/** The faces of one weight in `css`, by the comment above each, as code points. */
const faces = (css, weight) =>
  new Map(
    cssFaces(css)
      .filter(({ body }) => body.includes(`font-weight: ${weight};`))
      .map(({ comment, range }) => [comment, codePoints(range)]),
  );

describe('the Montserrat faces', () => {
  it('are what the generator writes from the installed package', async () => {
    // An exact text comparison, so a changed package or generator fails here until montserrat.css
    // is written again.
    expect(committedCss).toBe(await fontFacesCss());
  });

  it.each(WEIGHTS)('split the Latin of weight %i without overlap or gap', async (weight) => {
    const weightFaces = faces(committedCss, weight);
    const frenchFace = weightFaces.get(`montserrat-french-${weight}-normal`);
    const restFace = weightFaces.get(`montserrat-latin-${weight}-normal`);
    expect(frenchFace).toEqual(french);
    expect(restFace.filter((point) => french.includes(point))).toEqual([]);

    const latin = faces(packageCss(weight), weight).get(`montserrat-latin-${weight}-normal`);
    // Together the two faces must give back the package's Latin range, which shows that no code
    // point was dropped. The numeric comparison matters: the default sort compares text and would
    // put 256 before 65.
    expect(unicodeRange([...restFace, ...frenchFace].sort((a, b) => a - b))).toBe(unicodeRange(latin));
  });

  it.each(WEIGHTS)('keep every French glyph of the Latin file in weight %i', async (weight) => {
    const covered = async (file) => {
      const sfnt = await fontverter.convert(readFileSync(file), 'sfnt');
      return [...new Face(new Blob(sfnt)).collectUnicodes()].sort((a, b) => a - b);
    };
    const latin = await covered(
      join(root, 'node_modules/@fontsource/montserrat/files', `montserrat-latin-${weight}-normal.woff2`),
    );
    // the no-break narrow space is in neither: the browser draws it from the next font, as before
    expect(french.filter((point) => !latin.includes(point))).toEqual([0x202f]);
    // Equality works both ways: a French glyph missing from the core file fails, and so does an
    // extra one.
    expect(await covered(join(fontsFolder, coreFileName(weight)))).toEqual(
      french.filter((point) => latin.includes(point)),
    );
  });

  it("cover the app's own texts, so that no screen fetches the rest of Latin", () => {
    const sources = [];
    const walk = (folder) => {
      for (const entry of readdirSync(folder, { withFileTypes: true })) {
        const path = join(folder, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) sources.push(path);
      }
    };
    walk(join(root, 'src'));
    const outside = new Set();
    for (const path of [...sources, join(root, 'index.html')]) {
      // comments are not shown
      const code = readFileSync(path, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|\s)\/\/.*$/gm, '$1');
      for (const character of code) {
        const point = character.codePointAt(0);
        // ASCII up to ~ (0x7e) is passed over. For example, œ is U+0153, so it must be in the
        // French range or it is listed with its file.
        if (point > 0x7e && !french.includes(point)) outside.add(`${character} (U+${point.toString(16)}) in ${path}`);
      }
    }
    expect([...outside]).toEqual([]);
  });
});
