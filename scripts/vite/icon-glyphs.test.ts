/*
 * Checks the scan both on the app's real sources and on small programs written for one case each.
 * Most cases pass source text through `scan`, which writes it to a temporary folder, runs
 * `usedGlyphs` there with the real glyph module, and compares the sorted code points or the error
 * message. One test instead walks the app's configuration object and requires the scan to have
 * found each glyph in it. The scratch folder is shared state, removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../src/config';
import { IconGlyph } from '../../src/base/icon-glyph';
import { projectRoot } from '../../server/build-app';
import { usedGlyphs } from './icon-glyphs';

const glyphModule = path.join(projectRoot, 'src', 'base', 'icon-glyph.ts');

/**
 * Walks object properties, array items and Map values, but not Map keys or functions. `seen` is
 * passed down the recursion, so cyclic references end and an object reached twice is counted once.
 */
function glyphsIn(value: unknown, seen = new Set<unknown>()): IconGlyph[] {
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  if (value instanceof IconGlyph) return [value];
  const children = value instanceof Map ? [...value.values()] : Object.values(value);
  return children.flatMap((child) => glyphsIn(child, seen));
}

/**
 * Holds one folder, so a test may call `sources` once; a second call would lose the first path and
 * leave that folder behind.
 */
let scratch: string | undefined;
afterEach(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
  scratch = undefined;
});

/**
 * Sources in a scratch folder; `GLYPHS` in them stands for the import path of the app's glyph
 * module, so the scan follows the real class and makers.
 */
function sources(files: Record<string, string>): string {
  scratch = mkdtempSync(path.join(tmpdir(), 'icon-glyphs-'));
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(scratch, name);
    mkdirSync(path.dirname(file), { recursive: true });
    // The path must stay relative: the scan's module resolver leaves any import that does not
    // start with a dot unresolved, and the glyph class would then not be recognised.
    const importPath = path.relative(path.dirname(file), glyphModule).replace(/\.ts$/, '');
    writeFileSync(file, text.replaceAll('GLYPHS', JSON.stringify(importPath)));
  }
  return scratch;
}

/**
 * The module is passed explicitly because the default path would look for `base/icon-glyph.ts`
 * inside the scratch folder.
 */
const scan = (files: Record<string, string>) => usedGlyphs(sources(files), glyphModule);

/**
 * Sets keep the order of discovery, so the code points are sorted by number for a stable
 * comparison. Both families have an entry even when nothing was found, which is why `!` holds.
 */
const found = (used: ReturnType<typeof usedGlyphs>) => ({
  material: [...used.get('MaterialIcons')!].sort((a, b) => a - b),
  solid: [...used.get('FontAwesome5_Solid')!].sort((a, b) => a - b),
});

describe('usedGlyphs', () => {
  // It type-checks the whole app: slow on a busy machine.
  it('keeps every glyph the configuration holds and the views make', { timeout: 60_000 }, () => {
    const used = usedGlyphs(path.join(projectRoot, 'src'));
    const configured = glyphsIn(createAppConfig());
    // Without this, an empty result from the walk would let the loop below pass with nothing
    // checked.
    expect(configured.length).toBeGreaterThan(0);
    for (const glyph of configured) {
      expect(used.get(glyph.fontFamily)?.has(glyph.codePoint)).toBe(true);
    }
    // The station list's toggle makes its glyph with the constructor's fields.
    expect(used.get('MaterialIcons')?.has(0xe2b8)).toBe(true);
  });

  it.each<[string, string, { material?: number[]; solid?: number[] }]>([
    [
      "the constructor's fields",
      "import { IconGlyph } from GLYPHS; new IconGlyph({ codePoint: 0xe2b8, fontFamily: 'MaterialIcons', matchTextDirection: true });",
      { material: [0xe2b8] },
    ],
    [
      'both makers',
      'import { materialIcon, fontAwesomeSolid } from GLYPHS; materialIcon(0xe5d2); fontAwesomeSolid( 0xF001 );',
      { material: [0xe5d2], solid: [0xf001] },
    ],
    [
      'a renamed import and a namespace import',
      "import { materialIcon as icon } from GLYPHS; import * as glyphs from GLYPHS; icon(0xe5c4); new glyphs.IconGlyph({ fontFamily: 'FontAwesome5_Solid', codePoint: 0xf129 });",
      { material: [0xe5c4], solid: [0xf129] },
    ],
    [
      'constants, conditionals and a shorthand field',
      "import { IconGlyph, materialIcon } from GLYPHS; const MENU = 0xe5d2; const codePoint = 0xe037; const fields = { codePoint, fontFamily: 'MaterialIcons' } as const; export const a = (open: boolean) => materialIcon(open ? MENU : 0xe5c4); new IconGlyph(fields);",
      { material: [0xe037, 0xe5c4, 0xe5d2] },
    ],
    [
      'a literal-typed table',
      "import { materialIcon } from GLYPHS; const codes = { previous: 0xe5be, next: 0xe5bd } as const; export const skip = (to: 'previous' | 'next') => materialIcon(codes[to]);",
      { material: [0xe5bd, 0xe5be] },
    ],
    [
      "a helper's parameter, through every call and a re-export",
      "import { IconGlyph } from GLYPHS; export function glyph(codePoint: number, fontFamily: 'MaterialIcons' | 'FontAwesome5_Solid' = 'MaterialIcons') { return new IconGlyph({ codePoint, fontFamily }); }",
      { material: [0xe034], solid: [0xf001] },
    ],
  ])('finds glyphs made through %s', (_case, text, expected) => {
    const files: Record<string, string> = { 'a.tsx': text };
    // The helper's glyphs depend on its callers, so this case adds two files. `makeGlyph(0xe034)`
    // leaves out the family and takes the default, giving a Material glyph; the second call passes
    // both arguments and gives 0xf001 in the solid font.
    if (text.includes('export function glyph')) {
      files['b/index.ts'] = "export { glyph as makeGlyph } from '../a';";
      files['c.tsx'] =
        "import { makeGlyph } from './b'; makeGlyph(0xe034); makeGlyph(0xf001, 'FontAwesome5_Solid');";
    }
    // A family the case leaves out must be empty, so a stray glyph fails too.
    expect(found(scan(files))).toEqual({
      material: expected.material ?? [],
      solid: expected.solid ?? [],
    });
  });

  it('leaves test files out', () => {
    const used = scan({
      'a.tsx': 'import { materialIcon } from GLYPHS; materialIcon(0xe5d2);',
      'a.test.tsx': 'import { materialIcon } from GLYPHS; materialIcon(0xe000);',
    });
    expect(found(used)).toEqual({ material: [0xe5d2], solid: [] });
  });

  // Each pattern ties the failure to its own check. The unknown family, for instance, is reported
  // although the assertion satisfies the type, because the scan strips `as` and reads the literal
  // beneath.
  it.each([
    ['a computed code point', 'export const f = (n: number) => materialIcon(n * 2);', /code point/],
    [
      'an unknown family',
      "new IconGlyph({ codePoint: 0xe000, fontFamily: 'Material Icons' as 'MaterialIcons' });",
      /not a known icon font/,
    ],
    ['a mutable code point', 'let code = 0xe000; code += 1; materialIcon(code);', /code point/],
    [
      'a maker passed as a value',
      '[0xe000, 0xe001].map(materialIcon);',
      /used other than in a call/,
    ],
    [
      'a maker kept in an object',
      'export const makers = { materialIcon };',
      /used other than in a call/,
    ],
    [
      'fields spread from elsewhere',
      "export const f = (base: object) => new IconGlyph({ ...base, codePoint: 0xe000, fontFamily: 'MaterialIcons' });",
      /fields the build cannot read/,
    ],
    ['a subclass', 'export class Wide extends IconGlyph {}', /used other than by `new`/],
    [
      'a copy with another code point',
      'materialIcon(0xe000).copyWith({ codePoint: 0xe001 });',
      /copies an icon glyph/,
    ],
  ])('stops the build on %s', (_case, text, message) => {
    const files = {
      'a.tsx': `import { IconGlyph, materialIcon } from GLYPHS; ${text}`,
    };
    expect(() => scan(files)).toThrow(message);
  });

  it('lets a copy that keeps the code point and family pass', () => {
    // Only the field names given to `copyWith` matter here: `matchTextDirection` is neither code
    // point nor family, so just the original 0xe2b8 is reported.
    const used = scan({
      'a.tsx':
        'import { materialIcon } from GLYPHS; materialIcon(0xe2b8).copyWith({ matchTextDirection: true });',
    });
    expect(found(used)).toEqual({ material: [0xe2b8], solid: [] });
  });
});
