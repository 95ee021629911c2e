import { useCallback, useState } from 'react';
import { announce } from '../components/liveRegion';
import { log } from '../platform/log';
import type { EditorCaller } from './callEditor';
import { JSMethod, type CheerKind } from './editorProtocol';
import { soundSetting, type SoundSetting } from './soundSetting';
import { stepText } from './stepTexts';

/** One cheer being shown; each has its own number, so a second one starts its cue afresh. */
export interface Cheer {
  kind: CheerKind;
  id: number;
}

export interface CheerRecord {
  cheer: Cheer | undefined;
  /** Cheers the child: the cue is shown, the page plays the tune unless the sound is off. */
  celebrate: (kind: CheerKind) => void;
  /** The cue has been shown for its time. */
  onCheerShown: () => void;
}

const SPOKEN = { finished: 'cheerFinished', solved: 'cheerSolved' } as const;

export function useCheer(call: EditorCaller, setting: SoundSetting = soundSetting()): CheerRecord {
  const [cheer, setCheer] = useState<Cheer | undefined>(undefined);
  const celebrate = useCallback(
    (kind: CheerKind) => {
      log('Cheer: ', kind);
      setCheer((shown) => ({ kind, id: (shown?.id ?? 0) + 1 }));
      announce(stepText(SPOKEN[kind]));
      if (setting.isOn()) call(JSMethod.celebrate, kind);
    },
    [call, setting],
  );
  return { cheer, celebrate, onCheerShown: useCallback(() => setCheer(undefined), []) };
}
