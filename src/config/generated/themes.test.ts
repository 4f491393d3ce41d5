/*
 * Checks the colours, text styles and font requests that the generated theme, drawer and station
 * tile builders produce. Theme values are read from the shared appTheme result, while font traffic
 * is counted by passing a FakeFontProvider into a builder and reading its requests list
 * afterwards. The screen themes are tested for being separate objects that are still equal by
 * value to the app theme, which themeCssOverrides relies on to emit nothing for them.
 */
import { describe, expect, it } from 'vitest';
import { FakeFontProvider } from '../../platform/fonts/fake';
import { valueEquals } from '../../base/equality';
import { ColorScheme, onPrimarySurfaceColor, primarySurfaceColor } from '../theme/color-scheme';
import { textSlots } from '../theme/text-theme';
import { aboutSettings } from './about';
import { dashboardSettings } from './dashboard';
import { buildDrawerTextTheme, drawerColorScheme } from './drawer';
import { appColorScheme, appTheme, buildAppTheme, buildScreenTheme } from './themes';
import { buildStationTile, stationSettings } from './stations-records';
import { stationCatalogue } from './stations';

const unset = ['headlineLarge', 'labelMedium'] as const;

describe('app theme', () => {
  const theme = appTheme();

  it.each([
    ['text theme', theme.textTheme],
    ['primary text theme', theme.primaryTextTheme],
  ])('sets 13 white light Roboto styles in the %s', (_, textTheme) => {
    for (const slot of textSlots) {
      const style = textTheme.style(slot);
      // The cast widens the tuple to strings, because includes on a tuple of two literals would
      // accept just those literals and reject the other slot names.
      if ((unset as readonly string[]).includes(slot)) {
        expect(style).toBeUndefined();
      } else {
        expect(style).toMatchObject({
          family: 'Roboto',
          weight: 300,
          color: 0xffffffff,
          inherit: true,
        });
      }
    }
    expect(textTheme.style('displayLarge')?.size).toBe(96);
    expect(textTheme.style('labelSmall')?.size).toBe(10);
  });

  it('takes its colours from the dark scheme', () => {
    expect(theme).toMatchObject({
      brightness: 'dark',
      primaryColor: 0xff161f1d,
      canvasColor: 0xff233830,
      scaffoldBackgroundColor: 0xff233830,
      dialogBackgroundColor: 0xff233830,
      cardColor: 0xff161f1d,
      dividerColor: 0x1fffffff,
      indicatorColor: 0xffffffff,
      errorColor: 0xffcf6679,
      applyElevationOverlayColor: true,
    });
    expect(theme.iconTheme).toMatchObject({ size: 20, color: 0xffffffff, opacity: 1 });
    // The card theme's colour is fixed in buildAppTheme and differs from the scheme-derived
    // cardColor above, so both are pinned.
    expect(theme.cardTheme).toMatchObject({
      color: 0xffb5daea,
      cornerRadius: 5,
      borderColor: 0xff15473a,
      borderWidth: 1,
    });
  });

  // Two runs over 13 sized slots, one for textTheme and one for primaryTextTheme, make 26
  // requests; recolouring with withColor adds none.
  it('asks the font provider 26 times', () => {
    const fonts = new FakeFontProvider();
    buildAppTheme(appColorScheme(), fonts);
    expect(fonts.requests).toHaveLength(26);
    expect(new Set(fonts.requests.map((r) => r.family))).toEqual(new Set(['Roboto']));
  });

  it('gives every themed screen its own theme value, equal to the app theme', () => {
    const themes = [...stationSettings().map((s) => s.theme), dashboardSettings().theme];
    expect(themes).toHaveLength(28);
    // A Set compares objects by identity, so a size of 28 shows that no two screens share a theme
    // object.
    expect(new Set(themes).size).toBe(28);
    expect(themes.every((t) => t !== theme && valueEquals(t, theme))).toBe(true);
    expect(aboutSettings().theme).toBeUndefined();
  });

  // Replacing one role is enough to break equality: in a dark scheme, surface also serves as the
  // primary surface colour.
  it('tells a changed screen theme apart', () => {
    const other = buildScreenTheme(
      theme,
      new ColorScheme({ ...appColorScheme(), surface: 0xff000000 }),
    );
    expect(valueEquals(other, theme)).toBe(false);
  });
});

describe('surface colours', () => {
  it.each([
    ['dark', appColorScheme(), 0xff161f1d, 0xffffffff],
    ['light', drawerColorScheme(), 0xff181b74, 0xffffffff],
    [
      'light, on primary differing from on surface',
      new ColorScheme({ ...drawerColorScheme(), onPrimary: 0xff123456 }),
      0xff181b74,
      0xff123456,
    ],
  ])('%s scheme', (_, scheme, primarySurface, onPrimarySurface) => {
    expect(primarySurfaceColor(scheme)).toBe(primarySurface);
    expect(onPrimarySurfaceColor(scheme)).toBe(onPrimarySurface);
  });
});

describe('font requests of generated views', () => {
  it('makes the drawer styles with 13 requests', () => {
    const fonts = new FakeFontProvider();
    const styles = buildDrawerTextTheme(fonts);
    expect(fonts.requests).toHaveLength(13);
    expect(styles.style('headlineSmall')).toMatchObject({
      size: 24,
      weight: 400,
      color: 0xfffaf7f7,
    });
    expect(styles.style('bodyLarge')?.color).toBe(0xfff8f2f2);
    expect(styles.style('labelMedium')).toBeUndefined();
  });

  it('asks for the title font and a black Lato style per tile', () => {
    const fonts = new FakeFontProvider();
    const station = stationCatalogue[0];
    const screen = stationSettings()[0];
    // Indexing may yield undefined, so this narrows both values and makes an empty catalogue fail
    // with a clear message.
    if (!station || !screen) throw new Error('empty catalogue');
    buildStationTile(station, screen, fonts);
    // toEqual also fixes the order: the white title style is requested before the black Lato one.
    expect(fonts.requests).toEqual([
      { family: 'Roboto', init: { size: 20, weight: 700, color: 0xffffffff } },
      { family: 'Lato', init: { size: 20, weight: 700, color: 0xff000000 } },
    ]);
  });
});
