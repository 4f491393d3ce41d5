import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../src/config';
import { IconGlyph } from '../../src/base/icon-glyph';
import { projectRoot } from '../../server/build-app';
import { usedGlyphs } from './icon-glyphs';

function glyphsIn(value: unknown, seen = new Set<unknown>()): IconGlyph[] {
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  if (value instanceof IconGlyph) return [value];
  const children = value instanceof Map ? [...value.values()] : Object.values(value);
  return children.flatMap((child) => glyphsIn(child, seen));
}

let scratch: string | undefined;
afterEach(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
  scratch = undefined;
});

function sources(files: Record<string, string>): string {
  scratch = mkdtempSync(path.join(tmpdir(), 'icon-glyphs-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(scratch, name)), { recursive: true });
    writeFileSync(path.join(scratch, name), text);
  }
  return scratch;
}

describe('usedGlyphs', () => {
  it('keeps every glyph the configuration holds', () => {
    const used = usedGlyphs(path.join(projectRoot, 'src'));
    const configured = glyphsIn(createAppConfig());
    expect(configured.length).toBeGreaterThan(0);
    for (const glyph of configured) {
      expect(used.get(glyph.fontFamily)?.has(glyph.codePoint)).toBe(true);
    }
  });

  it('finds glyphs made by either maker and by the constructor, and skips tests', () => {
    const used = usedGlyphs(
      sources({
        'a.tsx': 'const a = materialIcon(0xe5d2); const b = fontAwesomeSolid( 0xF001 );',
        'b/c.ts': "new IconGlyph(0xe2b8, 'MaterialIcons', undefined, true);",
        'a.test.tsx': 'materialIcon(0xe000);',
      }),
    );
    expect([...used.get('MaterialIcons')!]).toEqual([0xe5d2, 0xe2b8]);
    expect([...used.get('FontAwesome5_Solid')!]).toEqual([0xf001]);
  });

  it.each([
    ['a computed code point', 'materialIcon(glyphs[direction]);'],
    ['an unknown family', "new IconGlyph(0xe000, 'Material Icons');"],
  ])('stops the build on %s', (_case, text) => {
    expect(() => usedGlyphs(sources({ 'a.tsx': text }))).toThrow(/literal code point/);
  });
});
