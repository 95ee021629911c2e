// Whether animations can be handed to the platform's animation engine.
export { NATIVE_ANIMATION_DRIVER } from './animation';
