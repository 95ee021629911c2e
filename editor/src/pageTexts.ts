// The page's own texts, by language code. Stands in for the app's string tables until they land.
export interface PageTexts {
  scratchLanguage: string;
  CATEGORY_QUIBBOT_BASIC: string;
  QUIBBOT_FORWARD: string;
  QUIBBOT_BACKWARD: string;
  QUIBBOT_TURN_45_LEFT: string;
  QUIBBOT_TURN_90_LEFT: string;
  QUIBBOT_TURN_45_RIGHT: string;
  QUIBBOT_TURN_90_RIGHT: string;
  QUIBBOT_PAUSE: string;
  /**
   * The SUDO words become code: readableCode in program.ts prints the text under such a key
   * followed by "();", so they are written without blanks, as in turn45DegreesLeft();.
   */
  QUIBBOT_SUDO_FORWARD: string;
  QUIBBOT_SUDO_BACKWARD: string;
  QUIBBOT_SUDO_TURN_45_LEFT: string;
  QUIBBOT_SUDO_TURN_90_LEFT: string;
  QUIBBOT_SUDO_TURN_45_RIGHT: string;
  QUIBBOT_SUDO_TURN_90_RIGHT: string;
  /**
   * The pause command's code word goes under STOP: CODE_WORD in program.ts maps QUIBBOT_PAUSE to
   * this key.
   */
  QUIBBOT_SUDO_STOP: string;
}

const ENGLISH: PageTexts = {
  scratchLanguage: 'en',
  CATEGORY_QUIBBOT_BASIC: 'Quib-Bot',
  QUIBBOT_FORWARD: 'forward',
  QUIBBOT_BACKWARD: 'backward',
  QUIBBOT_TURN_45_LEFT: 'turn 45º left',
  QUIBBOT_TURN_90_LEFT: 'turn 90º left',
  QUIBBOT_TURN_45_RIGHT: 'turn 45º right',
  QUIBBOT_TURN_90_RIGHT: 'turn 90º right',
  QUIBBOT_PAUSE: 'pause',
  QUIBBOT_SUDO_FORWARD: 'moveForward',
  QUIBBOT_SUDO_BACKWARD: 'moveBackward',
  QUIBBOT_SUDO_TURN_45_LEFT: 'turn45DegreesLeft',
  QUIBBOT_SUDO_TURN_90_LEFT: 'turn90DegreesLeft',
  QUIBBOT_SUDO_TURN_45_RIGHT: 'turn45DegreesRight',
  QUIBBOT_SUDO_TURN_90_RIGHT: 'turn90DegreesRight',
  QUIBBOT_SUDO_STOP: 'pause',
};

/**
 * Copies the English table and changes only scratchLanguage, so 'de' gives English labels with the
 * code 'de'. Only 'no' is mapped, to 'nb'; any other string passes through as given.
 */
export function pageTextsFor(locale: string): PageTexts {
  return { ...ENGLISH, scratchLanguage: locale === 'no' ? 'nb' : locale };
}
