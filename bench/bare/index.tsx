// The bare baselines of the benchmarks, exported by the same Expo/Metro build as the app. The
// start page is the default; the press pages load their code on demand, in one chunk of their
// own, so the start page's bundle holds nothing but a react-native-web View and Text and the
// app's three font faces.
import { registerRootComponent } from 'expo';
import React, { Suspense } from 'react';
import { BareStart } from './BareStart';

type PressPage = 'blockly' | 'go';

const PAGES: Record<PressPage, React.LazyExoticComponent<() => React.ReactElement>> = {
  blockly: React.lazy(() => import('./pressPages').then((pages) => ({ default: pages.BareBlocklyHost }))),
  go: React.lazy(() => import('./pressPages').then((pages) => ({ default: pages.BareGo }))),
};

function Bare(): React.ReactElement {
  const name = new URLSearchParams(window.location.search).get('page');
  const Page = name === 'blockly' || name === 'go' ? PAGES[name] : undefined;
  if (!Page) return <BareStart />;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

registerRootComponent(Bare);
