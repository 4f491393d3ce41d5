/** Loads the text fonts' style sheet, off the first screen's critical path. */
export async function installFonts(): Promise<void> {
  await import('./text-fonts.css');
}
