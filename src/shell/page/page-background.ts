import type { CSSProperties } from 'react';
import { assetUrl } from '../../config/asset-image';

/** A colour, with the image (when given) covering it, centred and not repeated. */
export function pageBackground(color: string, image: string | undefined): CSSProperties {
  if (image === undefined) return { backgroundColor: color };
  return {
    backgroundColor: color,
    backgroundImage: `url("${assetUrl(image)}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
