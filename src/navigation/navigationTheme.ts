// The navigation bar's theme values, until the theme profiles are wired in.
export interface NavigationThemeValues {
  height: number;
  buttonFixedWidth?: number;
  backgroundColor: string;
  titleColor: string;
}

const INTERIM: NavigationThemeValues = { height: 80, backgroundColor: '#016CA9', titleColor: '#fff' };

export function useNavigationTheme(): NavigationThemeValues {
  return INTERIM;
}

export function useButtonFixedWidth(): number | undefined {
  return useNavigationTheme().buttonFixedWidth;
}
