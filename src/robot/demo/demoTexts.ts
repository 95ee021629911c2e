import { ownText, type OwnTextTable } from '../../localization/ownTextTable';

// The robot-free demo is a developer's aid, not one of the app's own screens, so its texts stand
// apart from the app's string tables.
const DEMO_ROBOT_TITLE: OwnTextTable = {
  cs: 'Ukázkový robot',
  da: 'Demorobot',
  de: 'Demo-Roboter',
  en: 'Demo robot',
  es: 'Robot de demostración',
  et: 'Demorobot',
  fi: 'Demorobotti',
  fr: 'Robot de démo',
  it: 'Robot demo',
  lt: 'Demonstracinis robotas',
  nb: 'Demorobot',
  nl: 'Demorobot',
  pl: 'Robot demonstracyjny',
  'pt-br': 'Robô de demonstração',
  pt: 'Robô de demonstração',
  sv: 'Demorobot',
};

export const demoRobotTitle = (language?: string): string => ownText(DEMO_ROBOT_TITLE, language);

/** The short word beside a demo robot's name in the connection window's list. */
const DEMO_ROBOT_TAG: OwnTextTable = {
  cs: 'Ukázka',
  da: 'Demo',
  de: 'Demo',
  en: 'Demo',
  es: 'Demo',
  et: 'Demo',
  fi: 'Demo',
  fr: 'Démo',
  it: 'Demo',
  lt: 'Demo',
  nb: 'Demo',
  nl: 'Demo',
  pl: 'Demo',
  'pt-br': 'Demo',
  pt: 'Demo',
  sv: 'Demo',
};

export const demoRobotTag = (language?: string): string => ownText(DEMO_ROBOT_TAG, language);
