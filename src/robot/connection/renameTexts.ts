import { ownText, type OwnTextTable } from '../../localization/ownTextTable';

// A demo robot takes its new name at once: there is no robot to switch off and on again.
const DEMO_ROBOT_RENAMED: OwnTextTable = {
  cs: 'Ukázkový robot má nové jméno. Stiskni OK.',
  da: 'Demorobotten har fået sit nye navn. Tryk på OK.',
  de: 'Der Demo-Roboter hat seinen neuen Namen. Drücke auf OK.',
  en: 'The demo robot has its new name. Press OK.',
  es: 'El robot de demostración ya tiene su nuevo nombre. Pulsa OK.',
  et: 'Demorobotil on nüüd uus nimi. Vajuta OK.',
  fi: 'Demorobotilla on nyt uusi nimi. Paina OK.',
  fr: 'Le robot de démo a son nouveau nom. Appuie sur OK.',
  it: 'Il robot demo ha il suo nuovo nome. Premi OK.',
  lt: 'Demonstracinis robotas jau turi naują vardą. Paspausk OK.',
  nb: 'Demoroboten har fått det nye navnet sitt. Trykk på OK.',
  nl: 'De demorobot heeft zijn nieuwe naam. Druk op OK.',
  pl: 'Robot demonstracyjny ma już nową nazwę. Naciśnij OK.',
  'pt-br': 'O robô de demonstração já tem o novo nome. Toque em OK.',
  pt: 'O robô de demonstração já tem o novo nome. Carrega em OK.',
  sv: 'Demoroboten har fått sitt nya namn. Tryck på OK.',
};

/** What the notice after a rename says of a demo robot. */
export const demoRobotRenamed = (language?: string): string => ownText(DEMO_ROBOT_RENAMED, language);
