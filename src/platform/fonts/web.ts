import { styleOf, type FontProvider } from './index';

/** Self-hosted families; the style records themselves are plain data. */
export const webFontProvider: FontProvider = { textStyle: styleOf };

/** Loads the text fonts' style sheet, off the first screen's critical path. */
export async function installFonts(): Promise<void> {
  await import('./text-fonts.css');
}
