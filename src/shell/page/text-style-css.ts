/*
 * Turns a TextStyle into inline React CSS. Undefined size, weight, colour and spacing add no key,
 * so the element keeps what it inherits, while a 0 still counts as set: a letterSpacing of 0
 * becomes "0px".
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../config/theme/color';
import type { TextStyle } from '../../base/text-style';

export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: style.family,
    ...(style.size === undefined ? {} : { fontSize: `${style.size.toString()}px` }),
    ...(style.weight === undefined ? {} : { fontWeight: style.weight }),
    ...(style.color === undefined ? {} : { color: argbToCss(style.color) }),
    ...(style.letterSpacing === undefined
      ? {}
      : { letterSpacing: `${style.letterSpacing.toString()}px` }),
  };
}
