// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { DomPurifySanitizer } from './web';

/**
 * Parses the sanitized markup into a detached element, so the tests judge the resulting DOM and
 * not the exact spelling of the markup.
 */
async function sanitizedInto(html: string): Promise<HTMLElement> {
  const container = document.createElement('div');
  container.innerHTML = await new DomPurifySanitizer(window).sanitize(html);
  return container;
}

describe('DomPurifySanitizer', () => {
  it('keeps text and safe links of a hostile notice body but nothing that could run', async () => {
    const body = await sanitizedInto(
      '<p onclick="alert(1)" style="color:red">Read our <a href="https://example.org/privacy" onmouseover="x()">policy</a>.</p>' +
        '<script>window.ran = true</script>' +
        '<img src="x" onerror="window.ran = true">' +
        '<a href="javascript:alert(1)">click me</a>' +
        '<iframe src="https://example.org"></iframe><style>p{}</style>',
    );

    // The text inside script and style must go with its element, while the `javascript:` link
    // keeps its words; that is why `click me` follows the full stop directly.
    expect(body.textContent).toBe('Read our policy.click me');
    expect(body.querySelector('script, img, iframe, style, [style]')).toBeNull();
    // Matching on the `on` prefix catches any event handler attribute, not just the ones written
    // in the body above.
    const attributes = [...body.querySelectorAll('*')].flatMap((el) =>
      el.getAttributeNames().filter((name) => name.startsWith('on')),
    );
    expect(attributes).toEqual([]);
    // `getAttribute` gives null only when the attribute is gone, so an emptied `href` would fail
    // here.
    const links = [...body.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(links).toEqual(['https://example.org/privacy', null]);
  });

  // The mixed-case row matters because URL schemes ignore case: a filter that compares only the
  // lower-case spelling would let it through.
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['http://example.org/a', 'http://example.org/a'],
    ['mailto:privacy@example.org', 'mailto:privacy@example.org'],
    ['tel:+15551234', 'tel:+15551234'],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['vbscript:msgbox', null],
  ])('lets the link %s keep the address %s', async (href, kept) => {
    const body = await sanitizedInto(`<a href="${href}">x</a>`);
    expect(body.querySelector('a')!.getAttribute('href')).toBe(kept);
  });
});
