// A browser has no native animation engine; react-native-web runs every animation in script.
export const NATIVE_ANIMATION_DRIVER = false;
