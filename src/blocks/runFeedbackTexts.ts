/*
 * Supplies the short texts shown around a program run, looked up by language and then by text
 * name. The union of names types both the table and the lookup's parameter, so a caller can ask
 * only for a text that each language entry is required to have. The table is constant data; the
 * one thing that varies is the current language, which `strings` supplies when the caller names
 * none. Callers get plain strings with nothing to fill in, so wording can change here without
 * touching them.
 */
import { strings, type LocaleCode } from '../localization';

/**
 * These names are the required keys of each language's entry. Adding one stops the table from
 * compiling until every `LocaleCode` has a text for it, and removing one makes the leftover texts
 * type errors. The tests also expect the texts of one language to differ from each other, and
 * those of other languages to differ from the English ones.
 */
export type RunFeedbackText = 'robotLostTitle' | 'robotLostMessage' | 'reconnect' | 'blocksHint';

// What the blocks screen tells a child about a run: the robot was lost, and where the blocks
// are when there is nothing to run. These came after the app's string tables and stand apart
// from them, in every language of the app.
const RUN_FEEDBACK_TEXTS: Readonly<Record<LocaleCode, Readonly<Record<RunFeedbackText, string>>>> = {
  cs: {
    robotLostTitle: 'Robot se odpojil',
    robotLostMessage: 'Quib-Bot se odpojil, a tak se program zastavil. Zkontroluj, že je zapnutý a blízko.',
    reconnect: 'Připojit',
    blocksHint: 'Bloky najdeš tady. Přetáhni jeden na plochu!',
  },
  da: {
    robotLostTitle: 'Robotten er væk',
    robotLostMessage:
      'Forbindelsen til Quib-Bot blev afbrudt, så programmet stoppede. Se, om den er tændt og tæt på.',
    reconnect: 'Forbind',
    blocksHint: 'Blokkene er her. Træk en ud på arbejdsfladen!',
  },
  de: {
    robotLostTitle: 'Roboter weg',
    robotLostMessage:
      'Die Verbindung zum Quib-Bot ist weg, darum hat das Programm angehalten. Ist er an und in der Nähe?',
    reconnect: 'Verbinden',
    blocksHint: 'Hier sind die Blöcke. Zieh einen auf die Fläche!',
  },
  en: {
    robotLostTitle: 'Robot lost',
    robotLostMessage:
      'The Quib-Bot lost its connection, so the program stopped. Check that it is on and close by.',
    reconnect: 'Connect',
    blocksHint: 'The blocks are here. Drag one onto the workspace!',
  },
  es: {
    robotLostTitle: 'Robot perdido',
    robotLostMessage:
      'El Quib-Bot perdió la conexión y el programa se detuvo. Mira que esté encendido y cerca.',
    reconnect: 'Conectar',
    blocksHint: 'Los bloques están aquí. ¡Arrastra uno al área de trabajo!',
  },
  et: {
    robotLostTitle: 'Robot kadus',
    robotLostMessage:
      'Ühendus Quib-Botiga katkes, seepärast programm peatus. Vaata, kas see on sees ja lähedal.',
    reconnect: 'Ühenda',
    blocksHint: 'Klotsid on siin. Lohista üks tööalale!',
  },
  fi: {
    robotLostTitle: 'Robotti katosi',
    robotLostMessage:
      'Yhteys Quib-Botiin katkesi, joten ohjelma pysähtyi. Katso, että se on päällä ja lähellä.',
    reconnect: 'Yhdistä',
    blocksHint: 'Palikat ovat tässä. Vedä yksi työalueelle!',
  },
  fr: {
    robotLostTitle: 'Robot perdu',
    robotLostMessage:
      'Le Quib-Bot a perdu la connexion, alors le programme s’est arrêté. Vérifie qu’il est allumé et tout près.',
    reconnect: 'Connecter',
    blocksHint: 'Les blocs sont ici. Fais-en glisser un sur l’espace de travail !',
  },
  it: {
    robotLostTitle: 'Robot perso',
    robotLostMessage:
      'Il Quib-Bot ha perso la connessione e il programma si è fermato. Controlla che sia acceso e vicino.',
    reconnect: 'Connetti',
    blocksHint: 'I blocchi sono qui. Trascinane uno nell’area di lavoro!',
  },
  lt: {
    robotLostTitle: 'Robotas dingo',
    robotLostMessage:
      'Ryšys su Quib-Bot nutrūko, todėl programa sustojo. Patikrink, ar jis įjungtas ir arti.',
    reconnect: 'Prijungti',
    blocksHint: 'Blokai yra čia. Nutempk vieną į darbo sritį!',
  },
  nb: {
    robotLostTitle: 'Roboten er borte',
    robotLostMessage:
      'Forbindelsen til Quib-Bot ble brutt, så programmet stoppet. Se at den er på og i nærheten.',
    reconnect: 'Koble til',
    blocksHint: 'Blokkene er her. Dra en ut på arbeidsflaten!',
  },
  nl: {
    robotLostTitle: 'Robot kwijt',
    robotLostMessage:
      'De verbinding met de Quib-Bot is weg, dus het programma is gestopt. Kijk of hij aan staat en dichtbij is.',
    reconnect: 'Verbinden',
    blocksHint: 'Hier zijn de blokken. Sleep er een naar het werkvlak!',
  },
  no: {
    robotLostTitle: 'Roboten er borte',
    robotLostMessage:
      'Forbindelsen til Quib-Bot ble brutt, så programmet stoppet. Se at den er på og i nærheten.',
    reconnect: 'Koble til',
    blocksHint: 'Blokkene er her. Dra en ut på arbeidsflaten!',
  },
  pl: {
    robotLostTitle: 'Robot zgubiony',
    robotLostMessage:
      'Quib-Bot stracił połączenie, więc program się zatrzymał. Sprawdź, czy jest włączony i blisko.',
    reconnect: 'Połącz',
    blocksHint: 'Tu są klocki. Przeciągnij jeden na obszar roboczy!',
  },
  'pt-br': {
    robotLostTitle: 'Robô perdido',
    robotLostMessage:
      'O Quib-Bot perdeu a conexão, então o programa parou. Veja se ele está ligado e por perto.',
    reconnect: 'Conectar',
    blocksHint: 'Os blocos estão aqui. Arraste um para a área de trabalho!',
  },
  pt: {
    robotLostTitle: 'Robô perdido',
    robotLostMessage:
      'O Quib-Bot perdeu a ligação, por isso o programa parou. Vê se está ligado e por perto.',
    reconnect: 'Ligar',
    blocksHint: 'Os blocos estão aqui. Arrasta um para a área de trabalho!',
  },
  sv: {
    robotLostTitle: 'Roboten försvann',
    robotLostMessage:
      'Anslutningen till Quib-Bot bröts, så programmet stannade. Kolla att den är på och nära.',
    reconnect: 'Anslut',
    blocksHint: 'Här är blocken. Dra ett till arbetsytan!',
  },
};

/** One of the run's texts in the app's language (English for any other). */
export function runFeedbackText(text: RunFeedbackText, language: string = strings.getLanguage()): string {
  // The cast lets any string be tried as a key, and the fallback swaps the whole language entry
  // before the text is picked: 'xx' finds no entry, so `en` is used and 'reconnect' gives
  // 'Connect', while 'fi' gives 'Yhdistä'. Keys must match exactly, so 'pt-br' and 'pt' each have
  // their own texts, but a code such as 'de-AT' would get English rather than German. The default
  // language is read anew on each call that leaves it out, so a string fetched earlier does not
  // follow a later language change.
  return (RUN_FEEDBACK_TEXTS[language as LocaleCode] ?? RUN_FEEDBACK_TEXTS.en)[text];
}
