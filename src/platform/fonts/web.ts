import { styleOf, type FontProvider } from './index';

/** Self-hosted families; the style records themselves are plain data. */
export const webFontProvider: FontProvider = { textStyle: styleOf };

/** Loads the font faces of the weights the configuration uses (300, 400, 700). */
export async function installFonts(): Promise<void> {
  await Promise.all([
    import('@fontsource/roboto/300.css'),
    import('@fontsource/roboto/400.css'),
    import('@fontsource/roboto/700.css'),
    import('@fontsource/lato/300.css'),
    import('@fontsource/lato/400.css'),
    import('@fontsource/lato/700.css'),
  ]);
}
