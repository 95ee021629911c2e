// The app's Nunito faces, bundled beside the page in fonts/ (relative, so the page also works from
// a file on the phone). Blockly measures every text as it draws a block, so the page waits for
// the faces before it draws; a face that cannot load leaves the fallback faces in its place.
export const FONT_FAMILY = '"Nunito", "Trebuchet MS", "Segoe UI", sans-serif';

/** The weights of the faces: the app's Regular, Bold and Black. */
const FACES = [
  { weight: 400, file: 'Nunito_400Regular.ttf' },
  { weight: 700, file: 'Nunito_700Bold.ttf' },
  { weight: 900, file: 'Nunito_900Black.ttf' },
] as const;

export const FONT_FILES: readonly string[] = FACES.map((face) => face.file);

let loading: Promise<void> | undefined;

/** Declares the faces once, and resolves when each has loaded or failed to. */
export function fontsReady(onError: (error: unknown) => void): Promise<void> {
  loading ??= Promise.all(
    FACES.map(async ({ weight, file }) => {
      try {
        const face = new FontFace('Nunito', `url("./fonts/${file}")`, { weight: String(weight) });
        document.fonts.add(face);
        await face.load();
      } catch (error) {
        onError(error);
      }
    }),
  ).then(() => undefined);
  return loading;
}
