import { record } from '../../base/record';

interface CardThemeFields {
  color: number;
  cornerRadius: number;
  borderColor: number;
  borderWidth: number;
}

/** A card's colour and its rounded-rectangle shape with a border drawn inside the edge. */
export class CardTheme extends record<CardThemeFields>()([
  'color',
  'cornerRadius',
  'borderColor',
  'borderWidth',
]) {}
