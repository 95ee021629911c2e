import { useNavigation } from '../navigation/store';

/**
 * A component to draw inside the navigation's provider, and the way to navigate from the test
 * through it once drawn.
 */
export function navigationProbe(): { Navigator: () => null; navigateTo: (id: string) => void } {
  let navigate: ((id: string) => void) | undefined;
  function Navigator(): null {
    navigate = useNavigation().navigateTo;
    return null;
  }
  return {
    Navigator,
    navigateTo: (id) => {
      if (!navigate) throw new Error('navigationProbe: the Navigator is not drawn');
      navigate(id);
    },
  };
}
