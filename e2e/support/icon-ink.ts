import type { Page } from 'playwright-core';

export interface IconInk {
  /** The control the icon belongs to (its accessible name), or the icon's own label. */
  readonly control: string;
  readonly codePoint: number;
  readonly family: string;
  /** Pixels its character inks on a canvas in the icon's computed font. */
  readonly ink: number;
  /** Whether it draws as a character neither icon font has does (a fallback's box or nothing). */
  readonly drawsAsMissing: boolean;
  readonly color: string;
  /** The background colour nearest behind the icon, inside its control; none if transparent. */
  readonly background: string | undefined;
}

/**
 * Every icon the page shows now, each drawn on a canvas in its computed font: the subset icon
 * fonts keep only the glyphs the build found, and a missing one draws nothing, without error.
 */
export function visibleIcons(page: Page): Promise<IconInk[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const iconFamilies = ['MaterialIcons', 'FontAwesome5_Solid'];
    const draw = (text: string, font: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext('2d')!;
      context.font = font;
      context.fillStyle = '#000';
      context.fillText(text, 8, 52);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let ink = 0;
      for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha]! > 0) ink += 1;
      return { ink, image: canvas.toDataURL() };
    };
    const transparent = (color: string) => color === 'transparent' || color === 'rgba(0, 0, 0, 0)';
    return [...document.querySelectorAll<HTMLElement>('span')]
      .filter((span) => {
        const family = getComputedStyle(span).fontFamily.replaceAll('"', '');
        const { width, height } = span.getBoundingClientRect();
        return (
          iconFamilies.includes(family) &&
          span.children.length === 0 &&
          (span.textContent ?? '') !== '' &&
          span.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
          width > 0 &&
          height > 0
        );
      })
      .map((span) => {
        const style = getComputedStyle(span);
        const family = style.fontFamily.replaceAll('"', '');
        const font = `${style.fontWeight} 40px "${family}"`;
        const text = span.textContent!;
        const drawn = draw(text, font);
        const control = span.closest('button, a, [role="button"]') ?? span;
        let background: string | undefined;
        for (let node: Element | null = span; node !== null; node = node.parentElement) {
          const color = getComputedStyle(node).backgroundColor;
          if (!transparent(color)) background = color;
          if (background !== undefined || node === control) break;
        }
        return {
          control:
            control.getAttribute('aria-label') ??
            span.getAttribute('aria-label') ??
            (control.textContent ?? '').replace(text, '').trim(),
          codePoint: text.codePointAt(0)!,
          family,
          ink: drawn.ink,
          // U+F8FF is in neither icon font.
          drawsAsMissing: drawn.image === draw('\uf8ff', font).image,
          color: style.color,
          background,
        };
      });
  });
}
