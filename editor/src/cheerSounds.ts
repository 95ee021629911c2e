// The short tunes that cheer a child on, made on the spot with Web Audio: no sound files to
// ship, and the same in the native web view and in the browser.
import type { CheerKind } from '../../src/blocks/editorProtocol';

interface Note {
  /** Hertz. */
  pitch: number;
  /** Seconds after the tune starts. */
  at: number;
  /** Seconds. */
  length: number;
}

const C5 = 523.25;
const E5 = 659.25;
const G5 = 783.99;
const C6 = 1046.5;
const E6 = 1318.51;

/** A run's end: three quick notes up. A solved challenge: a longer fanfare that lands high. */
export const CHEER_TUNES: Readonly<Record<CheerKind, readonly Note[]>> = Object.freeze({
  finished: [
    { pitch: C5, at: 0, length: 0.12 },
    { pitch: E5, at: 0.1, length: 0.12 },
    { pitch: G5, at: 0.2, length: 0.25 },
  ],
  solved: [
    { pitch: G5, at: 0, length: 0.1 },
    { pitch: C6, at: 0.1, length: 0.1 },
    { pitch: E6, at: 0.2, length: 0.1 },
    { pitch: C6, at: 0.32, length: 0.1 },
    { pitch: E6, at: 0.42, length: 0.45 },
  ],
});

const LOUDNESS = 0.18;

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  // Older WebKit views name it with their prefix only.
  const scope = window as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

let context: AudioContext | undefined;

function audio(): AudioContext | undefined {
  const Context = audioContextClass();
  if (!context && Context) context = new Context();
  return context;
}

/**
 * A page may make sound only after a touch: the first touch makes the audio context and wakes
 * it, so the first cheer is heard.
 */
export function wakeAudioOnFirstTouch(target: Document): void {
  const wake = () => {
    target.removeEventListener('pointerdown', wake, true);
    target.removeEventListener('touchstart', wake, true);
    void audio()?.resume();
  };
  target.addEventListener('pointerdown', wake, true);
  target.addEventListener('touchstart', wake, true);
}

/** Plays the tune of the kind; without Web Audio the page stays quiet. */
export function playCheer(kind: CheerKind, onError: (error: unknown) => void): void {
  try {
    const sound = audio();
    if (!sound) return;
    void sound.resume();
    const start = sound.currentTime + 0.02;
    for (const note of CHEER_TUNES[kind]) {
      const tone = sound.createOscillator();
      const volume = sound.createGain();
      tone.type = 'triangle';
      tone.frequency.value = note.pitch;
      // A soft attack and a fade, so the notes ring rather than click.
      volume.gain.setValueAtTime(0, start + note.at);
      volume.gain.linearRampToValueAtTime(LOUDNESS, start + note.at + 0.015);
      volume.gain.exponentialRampToValueAtTime(0.001, start + note.at + note.length);
      tone.connect(volume).connect(sound.destination);
      tone.start(start + note.at);
      tone.stop(start + note.at + note.length + 0.02);
    }
  } catch (error) {
    onError(error);
  }
}
