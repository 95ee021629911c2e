// How a pressable takes touches beyond its drawn box, so a small control is still finger-sized.
export { touchReach } from './touch';
export type { TouchReach } from './types';
