// The app's palette and the colour sets of its solid buttons and panels.

export const Colors = Object.freeze({
  WHITE: '#fff',
  BLACK: '#000',
  RED_MANDY: '#E6567A',
  RED_MONZA: '#E3001A',
  RED_MONZA_DARK: '#D0031B',
  SUNGLOW: '#FFC931',
  GREY_LIGHT: '#E0E0E0',
  GREY_MID: '#BABABA',
  GREY_DARK: '#9D9D9D',
  GREY_DUSTY_GREY: '#9B9B9B',
  ORANGE_CASABLANCA: '#F7AA41',
  ORANGE_GOLDEN_GRASS: '#DE9225',
  GREEN_FRUIT_SALAD: '#4E9D70',
  GREEN_SUSHI: '#7FC13F',
  BLUE_ALLPORTS: '#016CA9',
  BLUE_ROBINS_EGG: '#00C5DD',
  BLUE_WHITE_ICE: '#DEF7FA',
  BLUE_PACIFIC: '#00B0C1',
  BLUE_SPRAY: '#80E5F2',
  BLUE_MALIBU: '#54C1F7',
  BLUE_SCOOTER: '#38C4D8',
  BLUE_PELOROUS: '#31ACBD',
  BLUE_CLOUD_BURST: '#1C2640',
  BLUE_JELLY_BEAN: '#208795',
  GREEN_SILVER_TREE: '#64BB8B',
  GREEN_CONIFER: '#9EE953',
  GREEN_PLANTATION: '#285B3F',
  PURPLE_BILOBA_FLOWER: '#DE89EE',
  SHADOW: '#00000080',
  // Grey type that reads at 7:1 on white, where the half-black shadow gave 3.95:1.
  GREY_TEXT: '#595959',
});

/** The colours of a solid button or panel; `backgroundSelected` is the face while pressed. */
export interface ColorSet {
  /**
   * In the sets built here this is #00000080, black at about half opacity (0x80 of 0xFF).
   */
  shadow: string;
  border: string;
  background: string;
  backgroundSelected: string;
  text: string;
}

function colorSet(border: string, background: string, backgroundSelected: string, text: string): ColorSet {
  return Object.freeze({ shadow: Colors.SHADOW, border, background, backgroundSelected, text });
}

// Each set's title reads at 4.5:1 or more on its face, pressed or not: white only on the dark
// red; the palette's dark blue on every light face, where white would look disabled.
export const COLOR_SETS = Object.freeze({
  grey: colorSet(Colors.GREY_MID, Colors.GREY_LIGHT, Colors.GREY_MID, Colors.BLUE_CLOUD_BURST),
  orange: colorSet(
    Colors.ORANGE_GOLDEN_GRASS,
    Colors.ORANGE_CASABLANCA,
    Colors.ORANGE_GOLDEN_GRASS,
    Colors.BLUE_CLOUD_BURST,
  ),
  green: colorSet(Colors.GREEN_SUSHI, Colors.GREEN_CONIFER, Colors.GREEN_SUSHI, Colors.BLUE_CLOUD_BURST),
  red: colorSet(Colors.RED_MONZA_DARK, Colors.RED_MONZA, Colors.RED_MONZA_DARK, Colors.WHITE),
  teal: colorSet(Colors.BLUE_JELLY_BEAN, Colors.BLUE_PELOROUS, Colors.BLUE_PACIFIC, Colors.BLUE_CLOUD_BURST),
});
