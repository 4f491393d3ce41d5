// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { valueEquals } from '../../base/equality';
import { Icon } from './icon';
import { IconGlyph, fontAwesomeSolid, materialIcon } from '../../base/icon-glyph';

// Removes what a test rendered; otherwise a query over the whole document could find an earlier
// test's icon.
afterEach(cleanup);

describe('Icon', () => {
  it('draws the glyph by code point in its family and hides it from assistive technology', () => {
    const { container } = render(<Icon glyph={fontAwesomeSolid(0xf001)} />);
    const span = container.querySelector('span');
    expect(span?.textContent).toBe('\uf001');
    // The quotes belong to the expected value, since `Icon` writes the family name quoted.
    expect(span?.style.fontFamily).toBe('"FontAwesome5_Solid"');
    expect(span?.getAttribute('aria-hidden')).toBe('true');
  });

  it('announces a labelled icon as an image', () => {
    const { getByRole } = render(<Icon glyph={materialIcon(0xe567)} label="Search" />);
    // By default `getByRole` skips elements hidden from assistive technology, so this also fails
    // if a labelled icon keeps `aria-hidden`.
    expect(getByRole('img', { name: 'Search' })).toBeTruthy();
  });

  // `0xe567` has an entry in the Material table and is drawn as `0xe8b6`; `0xe037` has none and
  // falls through unchanged. Font Awesome code points bypass the table.
  it.each([
    ["a configured Material code point as the web font's", materialIcon(0xe567), '\ue8b6'],
    ['a web-font Material code point as its character', materialIcon(0xe037), '\ue037'],
    ['a Font Awesome code point as its character', fontAwesomeSolid(0xf129), '\uf129'],
  ])('draws %s', (_case, glyph, text) => {
    const { container } = render(<Icon glyph={glyph} />);
    expect(container.querySelector('span')?.textContent).toBe(text);
  });
});

describe('IconGlyph', () => {
  it('is value-equal over its fields', () => {
    expect(valueEquals(fontAwesomeSolid(0xf001), fontAwesomeSolid(0xf001))).toBe(true);
    // Code point and family agree here, but the second glyph leaves out the remaining fields, and
    // equality has to notice that.
    expect(
      valueEquals(
        fontAwesomeSolid(0xf001),
        new IconGlyph({ codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid' }),
      ),
    ).toBe(false);
  });
});
