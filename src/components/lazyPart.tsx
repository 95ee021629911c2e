import React, { Suspense } from 'react';

type Preload = () => Promise<void>;

const everyPart: Preload[] = [];

/**
 * A component whose code is loaded on demand (a chunk of its own on the web). Once loaded it
 * draws at once; before that, the part alone draws nothing until its code is in. `preload`
 * starts the loading without drawing anything.
 */
export function lazyPart<Props extends object>(
  load: () => Promise<React.ComponentType<Props>>,
): React.ComponentType<Props> & { preload: Preload } {
  let loaded: React.ComponentType<Props> | undefined;
  let loading: Promise<React.ComponentType<Props>> | undefined;
  const start = () => {
    loading ??= load().then((Component) => (loaded = Component));
    return loading;
  };
  const preload = () => start().then(() => undefined);
  everyPart.push(preload);
  // A part first drawn before its code is in shows once it arrives (React may hold it back a
  // little to show several together); preloaded parts never wait.
  const Lazy = React.lazy(() => start().then((Component) => ({ default: Component })));
  function LazyPart(props: Props): React.ReactElement {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPart, { preload });
}

/** Loads every part made so far, so that each draws at once when first shown. */
export async function preloadEveryLazyPart(): Promise<void> {
  await Promise.all(everyPart.map((preload) => preload()));
}
