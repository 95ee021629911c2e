import type { ImageSourcePropType } from 'react-native';

/** The spinner's picture; until one is set the spinner draws a plain open ring instead. */
export const REFRESH_ICON: ImageSourcePropType | undefined = undefined;
