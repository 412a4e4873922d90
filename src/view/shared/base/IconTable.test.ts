import * as mdi from '@mdi/js';
import meta from '@mdi/svg/meta.json' with { type: 'json' };
import { describe, expect, it } from 'vitest';

import { iconPath, MDI_ICONS } from './IconTable';

const pathOfName = (name: string) => {
  // Rebuilds the export name from the glyph name: "arrow-down" becomes "mdiArrowDown".
  const key = 'mdi' + name.replace(/(^|-)([a-z0-9])/g, (_, __, c: string) => c.toUpperCase());
  return (mdi as Record<string, string>)[key];
};

describe('IconTable', () => {
  it('draws every code point with the glyph the icon font has there', () => {
    for (const [codePoint, path] of Object.entries(MDI_ICONS)) {
      // Object keys are decimal strings, while the metadata lists uppercase hex: "983080" becomes
      // "F0028".
      const hex = Number(codePoint).toString(16).toUpperCase();
      const glyph = meta.find((entry) => entry.codepoint === hex);

      expect(glyph, `code point ${hex}`).toBeDefined();
      expect(path, `code point ${hex} (${glyph?.name})`).toBe(pathOfName(glyph!.name));
    }
  });

  it('has nothing for a code point the app does not use', () => {
    expect(iconPath(0x41)).toBeUndefined();
  });
});
