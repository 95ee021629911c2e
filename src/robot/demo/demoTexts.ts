import { ownText, type OwnTextTable } from '../../localization/ownTextTable';

// The demo panel is a developer's aid, not one of the app's own screens, so its one text
// stands apart from the app's string tables.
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
