import { strings, type LocaleCode } from '../../localization';

// The demo panel is a developer's aid, not one of the app's own screens, so its one text
// stands apart from the app's string tables; Norwegian reads the Bokmål text.
const DEMO_ROBOT_TITLE: Partial<Record<LocaleCode, string>> = {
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

export function demoRobotTitle(language: string = strings.getLanguage()): string {
  const code = (language === 'no' ? 'nb' : language) as LocaleCode;
  return DEMO_ROBOT_TITLE[code] ?? DEMO_ROBOT_TITLE.en ?? 'Demo robot';
}
