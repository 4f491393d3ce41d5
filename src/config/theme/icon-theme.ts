/*
 * Describes icons by size, colour and an opacity that is 1 unless given.
 */
import { record } from '../../base/record';

interface IconThemeFields {
  size: number;
  /** 32-bit ARGB. */
  color: number;
  /**
   * From 0 to 1, multiplied with the colour's own alpha when written as CSS.
   */
  opacity: number;
}

export class IconTheme extends record<IconThemeFields>()(['size', 'color', 'opacity'], {
  opacity: 1,
}) {}
