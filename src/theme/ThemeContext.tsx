import React, { createContext, useContext } from 'react';
import { fetchDeviceType } from '../platform/device';
import { chooseTheme } from './chooseTheme';
import { currentLanguage } from './currentLanguage';
import { SYSTEM_DIMENSIONS } from './systemDimensions';
import type { Theme } from './Theme';

let startupTheme: Theme | undefined;

/** The theme chosen once for the run, on first use: the device type, the window and the language. */
export function fetchStartupTheme(): Theme {
  startupTheme ??= chooseTheme(fetchDeviceType(), SYSTEM_DIMENSIONS, currentLanguage());
  return startupTheme;
}

const ThemeContext = createContext<Theme | null>(null);

export interface ThemeProviderProps {
  /** Defaults to the start-up theme; tests and the gallery hand in others. */
  theme?: Theme;
  children?: React.ReactNode;
}

export function ThemeProvider({ theme, children }: ThemeProviderProps): React.ReactElement {
  return <ThemeContext.Provider value={theme ?? fetchStartupTheme()}>{children}</ThemeContext.Provider>;
}

/** The theme in force: the surrounding provider's, or the start-up theme outside any provider. */
export function useTheme(): Theme {
  return useContext(ThemeContext) ?? fetchStartupTheme();
}
