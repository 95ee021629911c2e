/**
 * On a device, animations can run in the platform's own engine.
 */
export const NATIVE_ANIMATION_DRIVER = true;
