/*
 * Checks the way from a theme to CSS text: packed colours to hex strings, a whole theme to custom
 * properties, and the choice between setting all of them or none. The expected values belong to
 * the generated app theme, so they have to follow it when it changes.
 */
import { describe, expect, it } from 'vitest';
import { appColorScheme, appTheme, buildAppTheme, screenTheme } from '../generated/themes';
import { FakeFontProvider } from '../../platform/fonts/fake';
import { ColorScheme } from './color-scheme';
import { argbToCss, withOpacity } from './color';
import { themeCssOverrides, themeCssVariables } from './css-variables';

describe('colours', () => {
  // The cases cover an opaque colour, a partly transparent one whose alpha must move from the
  // front to the end, and zero, which must be padded to eight digits.
  it.each([
    [0xff161f1d, '#161f1dff'],
    [0x1fffffff, '#ffffff1f'],
    [0x00000000, '#00000000'],
  ])('%d as CSS is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('rounds an opacity to the nearest alpha step', () => {
    // 0.12 × 255 is 30.6, which rounds to 31, or 0x1f; cutting the fraction off would give 0x1e.
    expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
  });
});

describe('themeCssVariables', () => {
  const variables = themeCssVariables(appTheme());

  it('carries the theme colours, text styles, icon and card theme', () => {
    expect(variables).toMatchObject({
      '--color-primary': '#f78477ff',
      '--color-background': '#233830ff',
      '--color-surface': '#161f1dff',
      '--color-on-background': '#ffffffff',
      '--color-primary-surface': '#161f1dff',
      '--color-divider': '#ffffff1f',
      '--text-title-large-size': '20px',
      '--text-title-large-weight': '300',
      '--text-title-large-family': 'Roboto',
      '--text-title-large-spacing': '0.15px',
      '--text-display-large-spacing': '-1.5px',
      '--text-body-medium-color': '#ffffffff',
      '--icon-size': '20px',
      '--icon-color': '#ffffffff',
      '--card-color': '#b5daeaff',
      '--card-radius': '5px',
      '--card-border': '1px solid #15473aff',
    });
  });

  it('leaves the unset slots out', () => {
    expect(Object.keys(variables).filter((key) => key.startsWith('--text-headline-large'))).toEqual(
      [],
    );
    expect(Object.keys(variables).filter((key) => key.startsWith('--text-label-medium'))).toEqual(
      [],
    );
    // Thirteen of the 15 slots have a size, the two checked above being the ones without. The
    // `--text-` test keeps `--icon-size` and `--primary-icon-size` out of the count.
    expect(
      Object.keys(variables).filter((key) => key.endsWith('-size') && key.startsWith('--text-')),
    ).toHaveLength(13);
  });
});

describe('themeCssOverrides', () => {
  // Holds whether the screen theme is the root object itself or an equal copy, as either gives an
  // empty set.
  it('sets nothing for a screen theme equal to the root theme', () => {
    expect(themeCssOverrides(screenTheme(), appTheme())).toEqual({});
  });

  it('sets every variable of a theme that differs from the root theme', () => {
    const scheme = appColorScheme();
    // Just the primary colour differs, yet the complete set is expected below, not a single
    // property.
    const other = buildAppTheme(
      new ColorScheme({ ...scheme, primary: 0xff0000ff }),
      new FakeFontProvider(),
    );
    const overrides = themeCssOverrides(other, appTheme());
    expect(overrides).toEqual(themeCssVariables(other));
    // 0xff0000ff is opaque blue, so its leading alpha ff ends up last.
    expect(overrides['--color-primary']).toBe('#0000ffff');
  });
});
