import { act } from '@testing-library/react-native';

/** Lets `ms` of fake time pass inside act, so that what it sets off renders. */
export const advanceFakeTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));
