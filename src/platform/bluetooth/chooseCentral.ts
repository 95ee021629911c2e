import type { CentralKind } from './types';

const KINDS: readonly CentralKind[] = ['simulated', 'web', 'native'];

export interface CentralChoice {
  platform: 'native' | 'web';
  hasWebBluetooth: boolean;
  /** `?robot=` on web, else `EXPO_PUBLIC_ROBOT`; the first that names a kind wins. */
  settings: readonly (string | null | undefined)[];
}

/** Which central drives the link; an override this platform cannot honour falls back to the default. */
export function chooseCentralKind({ platform, hasWebBluetooth, settings }: CentralChoice): CentralKind {
  const fallback: CentralKind = platform === 'native' ? 'native' : hasWebBluetooth ? 'web' : 'simulated';
  const wanted = settings.map((setting) => setting?.trim().toLowerCase()).find(isKind);
  if (!wanted || wanted === 'simulated') return wanted ?? fallback;
  const possible = platform === 'native' ? wanted === 'native' : wanted === 'web' && hasWebBluetooth;
  return possible ? wanted : fallback;
}

const isKind = (value: string | undefined): value is CentralKind => KINDS.includes(value as CentralKind);
