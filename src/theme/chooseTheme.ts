import { baseProfile } from './baseProfile';
import { DeviceType } from './DeviceType';
import { handsetProfile } from './handsetProfile';
import { smallTabletProfile } from './smallTabletProfile';
import type { SystemDimensions } from './systemDimensions';
import type { Theme } from './Theme';

/** Languages whose words run long: on handsets they get wider buttons and smaller titles. */
export const WIDE_TEXT_LANGUAGES: readonly string[] = Object.freeze([
  'de',
  'fr',
  'et',
  'fi',
  'it',
  'no',
  'nb',
  'pl',
  'es',
]);

export function isWideTextLanguage(language: string | undefined): boolean {
  return language !== undefined && WIDE_TEXT_LANGUAGES.includes(language);
}

/**
 * The profile for a device: handsets (and devices whose type the platform cannot tell) get the
 * handset profile, tablets the tablet or small-tablet profile by the window's width, anything
 * else the default profile with the base values.
 */
export function chooseTheme(
  deviceType: string | undefined,
  dimensions: SystemDimensions,
  language: string | undefined,
): Theme {
  switch (deviceType ?? DeviceType.handset) {
    case DeviceType.handset:
      return deepFreeze(handsetProfile(dimensions, isWideTextLanguage(language)));
    case DeviceType.tablet:
      return deepFreeze(dimensions.isSmallDevice ? smallTabletProfile(dimensions) : baseProfile(dimensions));
    default:
      return deepFreeze(baseProfile(dimensions));
  }
}

// The theme is shared by every view for the whole run; freezing it keeps one view from
// changing what all the others draw.
function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) {
    if (typeof inner === 'object' && inner !== null && !Object.isFrozen(inner)) deepFreeze(inner);
  }
  return Object.freeze(value);
}
