/*
 * Holds the hint shown in place of code while a program has no blocks, in sixteen languages, and
 * gives it out through one function. The lookup is left to `ownText`, which takes the table and
 * the caller's language, so a change of wording touches the table alone. Brazilian Portuguese has
 * its own entry, 'pt-br', beside 'pt', and the French text holds its exclamation mark to the word
 * before it with a non-breaking space.
 */
import { ownText, type OwnTextTable } from '../localization/ownTextTable';

// What the code viewer says while the program has no blocks.
const EMPTY_PROGRAM: OwnTextTable = {
  cs: 'Zatím tu nic není! Přetáhni bloky na pracovní plochu a uvidíš tady jejich kód.',
  da: 'Her er ikke noget endnu! Træk nogle blokke ind på arbejdsfladen, så ser du deres kode her.',
  de: 'Hier ist noch nichts! Zieh ein paar Blöcke auf die Arbeitsfläche, dann siehst du hier ihren Code.',
  en: 'Nothing here yet! Drag some blocks onto the workspace and you will see their code here.',
  es: '¡Aún no hay nada! Arrastra algunos bloques al área de trabajo y verás aquí su código.',
  et: 'Siin pole veel midagi! Lohista mõned klotsid tööalale ja sa näed siin nende koodi.',
  fi: 'Täällä ei ole vielä mitään! Vedä palikoita työalueelle, niin näet niiden koodin tässä.',
  fr: 'Rien pour l’instant\u00a0! Fais glisser des blocs dans l’espace de travail et tu verras leur code ici.',
  it: 'Non c’è ancora niente! Trascina qualche blocco nell’area di lavoro e qui vedrai il suo codice.',
  lt: 'Čia dar nieko nėra! Nutempk kelis blokus į darbo sritį ir čia pamatysi jų kodą.',
  nb: 'Her er det ingenting ennå! Dra noen blokker inn på arbeidsflaten, så ser du koden deres her.',
  nl: 'Hier staat nog niets! Sleep een paar blokken naar het werkveld, dan zie je hier hun code.',
  pl: 'Nic tu jeszcze nie ma! Przeciągnij kilka bloków na obszar roboczy, a zobaczysz tutaj ich kod.',
  'pt-br':
    'Ainda não tem nada aqui! Arraste alguns blocos para a área de trabalho e você verá o código deles aqui.',
  pt: 'Ainda não há nada aqui! Arrasta alguns blocos para a área de trabalho e vais ver aqui o código deles.',
  sv: 'Här finns inget än! Dra några block till arbetsytan, så ser du deras kod här.',
};

/**
 * `language` is passed on as given: when a caller leaves it out, `ownText` receives undefined and
 * the choice rests with it.
 */
export const emptyProgramText = (language?: string): string => ownText(EMPTY_PROGRAM, language);
