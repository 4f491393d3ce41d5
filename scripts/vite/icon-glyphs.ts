import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

export type IconFamily = 'MaterialIcons' | 'FontAwesome5_Solid';

const makers: Readonly<Record<string, IconFamily>> = {
  materialIcon: 'MaterialIcons',
  fontAwesomeSolid: 'FontAwesome5_Solid',
};
const call = /\b(materialIcon|fontAwesomeSolid)\(([^()]*)\)/g;
const construction = /\bnew IconGlyph\(([^,()]*),\s*'([^']*)'/g;
const literal = /^\s*0x([0-9a-f]+)\s*$/i;
/** Where the glyph makers are defined: their own parameters are no glyphs. */
const makersFile = path.join('base', 'icon-glyph.ts');

/**
 * The code points the app's sources draw, by family: every glyph made with a literal code point
 * (configuration and views alike). A glyph made from a computed value would be missing from the
 * subset font, so it stops the build.
 */
export function usedGlyphs(srcDir: string): ReadonlyMap<IconFamily, ReadonlySet<number>> {
  const used = new Map<IconFamily, Set<number>>([
    ['MaterialIcons', new Set()],
    ['FontAwesome5_Solid', new Set()],
  ]);
  const keep = (family: string, argument: string, file: string) => {
    const codePoint = literal.exec(argument)?.[1];
    const set = used.get(family as IconFamily);
    if (codePoint === undefined || set === undefined) {
      throw new Error(
        `${file}: icon glyph ${family}(${argument.trim()}) needs a literal code point in a known family, so the icon font subset keeps it`,
      );
    }
    set.add(Number.parseInt(codePoint, 16));
  };
  for (const file of sourceFiles(srcDir)) {
    if (path.relative(srcDir, file) === makersFile) continue;
    const text = readFileSync(file, 'utf8');
    for (const [, maker, argument] of text.matchAll(call)) keep(makers[maker!]!, argument!, file);
    for (const [, argument, family] of text.matchAll(construction)) keep(family!, argument!, file);
  }
  return used;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name),
    )
    .map((entry) => path.join(entry.parentPath, entry.name));
}
