import type { DeviceOrientation } from '../platform/orientation';

const playerRouteMarks = ['audio', 'podcast', 'radio'];

const upright: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const any: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Player routes are held upright; every other named route may turn freely. */
export function allowedOrientations(routeName: string): readonly DeviceOrientation[] {
  return playerRouteMarks.some((mark) => routeName.includes(mark)) ? upright : any;
}
