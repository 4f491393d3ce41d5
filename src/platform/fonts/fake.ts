import {
  styleOf,
  type FontFamily,
  type FontProvider,
  type TextStyle,
  type TextStyleInit,
} from '../../base/text-style';

/** Answers like the real provider and remembers every request. */
export class FakeFontProvider implements FontProvider {
  readonly requests: { family: FontFamily; init: TextStyleInit }[] = [];

  textStyle(family: FontFamily, init: TextStyleInit): TextStyle {
    this.requests.push({ family, init });
    return styleOf(family, init);
  }
}
