/*
 * Holds the sentences shown when a program is shared or imported, once per language, and hands out
 * one of them by key. transferText asks textsOf for the table of a language, takes the sentence
 * from it, and either returns it as written or has fillPlaceholder put a value where "%s" stands.
 * The types keep the table complete: a language or key added without its texts does not compile.
 */
import { fillPlaceholder, strings, type LocaleCode } from '../localization';

// The texts of moving programs in and out of the app: the chooser's two buttons and what it says
// after an import or a share. They came after the app's string tables and stand apart from them.
// A refusal is the "cannotImport" sentence followed by the sentence of its reason.
export type TransferTextKey =
  | 'share'
  | 'import'
  | 'importedAs'
  | 'cannotImport'
  | 'tooBig'
  | 'notProgram'
  | 'cannotRun'
  | 'unreadable'
  | 'notSaved'
  | 'shareUnavailable'
  | 'shared';

/**
 * Record over the whole key type makes a missing or misspelt key a compile error. What the type
 * cannot see is the placeholder: "importedAs", "cannotImport" and "shared" must hold "%s" in every
 * language, and the other keys must not, because the name is shown through it. A translation that
 * drops it still compiles and then shows a sentence without the file's name; the tests of these
 * texts look for that.
 */
type TransferTexts = Readonly<Record<TransferTextKey, string>>;

// Norwegian reads the Bokmål texts.
const TRANSFER_TEXTS: Readonly<Record<Exclude<LocaleCode, 'no'>, TransferTexts>> = {
  cs: {
    share: 'Sdílet',
    import: 'Importovat',
    importedAs: 'Importováno jako „%s“.',
    cannotImport: '„%s“ nelze importovat.',
    tooBig: 'Soubor je na program příliš velký.',
    notProgram: 'Soubor není program.',
    cannotRun: 'Tato aplikace program nedokáže otevřít.',
    unreadable: 'Soubor nelze přečíst.',
    notSaved: 'Program nelze uložit.',
    shareUnavailable: 'Sdílení není na tomto zařízení k dispozici.',
    shared: 'Program „%s“ je připraven ke sdílení.',
  },
  da: {
    share: 'Del',
    import: 'Importér',
    importedAs: 'Importeret som »%s«.',
    cannotImport: '»%s« kan ikke importeres.',
    tooBig: 'Filen er for stor til at være et program.',
    notProgram: 'Filen er ikke et program.',
    cannotRun: 'Denne app kan ikke åbne programmet.',
    unreadable: 'Filen kunne ikke læses.',
    notSaved: 'Programmet kunne ikke gemmes.',
    shareUnavailable: 'Deling er ikke mulig på denne enhed.',
    shared: '»%s« er klar til deling.',
  },
  de: {
    share: 'Teilen',
    import: 'Importieren',
    importedAs: 'Importiert als „%s“.',
    cannotImport: '„%s“ kann nicht importiert werden.',
    tooBig: 'Die Datei ist zu groß für ein Programm.',
    notProgram: 'Die Datei ist kein Programm.',
    cannotRun: 'Diese App kann das Programm nicht öffnen.',
    unreadable: 'Die Datei konnte nicht gelesen werden.',
    notSaved: 'Das Programm konnte nicht gespeichert werden.',
    shareUnavailable: 'Teilen ist auf diesem Gerät nicht möglich.',
    shared: '„%s“ ist zum Teilen bereit.',
  },
  en: {
    share: 'Share',
    import: 'Import',
    importedAs: 'Imported as “%s”.',
    cannotImport: '“%s” cannot be imported.',
    tooBig: 'The file is too big to be a program.',
    notProgram: 'The file is not a program.',
    cannotRun: 'This app cannot open the program.',
    unreadable: 'The file could not be read.',
    notSaved: 'The program could not be saved.',
    shareUnavailable: 'Sharing is not available on this device.',
    shared: '“%s” is ready to share.',
  },
  es: {
    share: 'Compartir',
    import: 'Importar',
    importedAs: 'Importado como «%s».',
    cannotImport: '«%s» no se puede importar.',
    tooBig: 'El archivo es demasiado grande para ser un programa.',
    notProgram: 'El archivo no es un programa.',
    cannotRun: 'Esta app no puede abrir el programa.',
    unreadable: 'No se pudo leer el archivo.',
    notSaved: 'No se pudo guardar el programa.',
    shareUnavailable: 'No se puede compartir en este dispositivo.',
    shared: '«%s» está listo para compartir.',
  },
  et: {
    share: 'Jaga',
    import: 'Impordi',
    importedAs: 'Imporditud nimega „%s“.',
    cannotImport: 'Faili „%s“ ei saa importida.',
    tooBig: 'Fail on programmi jaoks liiga suur.',
    notProgram: 'Fail ei ole programm.',
    cannotRun: 'See rakendus ei saa programmi avada.',
    unreadable: 'Faili ei õnnestunud lugeda.',
    notSaved: 'Programmi ei õnnestunud salvestada.',
    shareUnavailable: 'Jagamine pole selles seadmes võimalik.',
    shared: '„%s“ on jagamiseks valmis.',
  },
  fi: {
    share: 'Jaa',
    import: 'Tuo',
    importedAs: 'Tuotu nimellä ”%s”.',
    cannotImport: 'Tiedostoa ”%s” ei voi tuoda.',
    tooBig: 'Tiedosto on liian suuri ohjelmaksi.',
    notProgram: 'Tiedosto ei ole ohjelma.',
    cannotRun: 'Tämä sovellus ei voi avata ohjelmaa.',
    unreadable: 'Tiedostoa ei voitu lukea.',
    notSaved: 'Ohjelmaa ei voitu tallentaa.',
    shareUnavailable: 'Jakaminen ei ole mahdollista tällä laitteella.',
    shared: '”%s” on valmis jaettavaksi.',
  },
  fr: {
    share: 'Partager',
    import: 'Importer',
    importedAs: 'Importé sous le nom «\u00a0%s\u00a0».',
    cannotImport: '«\u00a0%s\u00a0» ne peut pas être importé.',
    tooBig: 'Le fichier est trop gros pour être un programme.',
    notProgram: 'Le fichier n’est pas un programme.',
    cannotRun: 'Cette appli ne peut pas ouvrir le programme.',
    unreadable: 'Le fichier n’a pas pu être lu.',
    notSaved: 'Le programme n’a pas pu être enregistré.',
    shareUnavailable: 'Le partage n’est pas disponible sur cet appareil.',
    shared: '«\u00a0%s\u00a0» est prêt à être partagé.',
  },
  it: {
    share: 'Condividi',
    import: 'Importa',
    importedAs: 'Importato come «%s».',
    cannotImport: 'Impossibile importare «%s».',
    tooBig: 'Il file è troppo grande per essere un programma.',
    notProgram: 'Il file non è un programma.',
    cannotRun: 'Questa app non può aprire il programma.',
    unreadable: 'Impossibile leggere il file.',
    notSaved: 'Impossibile salvare il programma.',
    shareUnavailable: 'La condivisione non è disponibile su questo dispositivo.',
    shared: '«%s» è pronto da condividere.',
  },
  lt: {
    share: 'Bendrinti',
    import: 'Importuoti',
    importedAs: 'Importuota pavadinimu „%s“.',
    cannotImport: '„%s“ importuoti negalima.',
    tooBig: 'Failas per didelis, kad būtų programa.',
    notProgram: 'Failas nėra programa.',
    cannotRun: 'Ši programėlė negali atidaryti programos.',
    unreadable: 'Failo nepavyko perskaityti.',
    notSaved: 'Programos nepavyko išsaugoti.',
    shareUnavailable: 'Šiame įrenginyje bendrinti negalima.',
    shared: '„%s“ paruošta bendrinti.',
  },
  nb: {
    share: 'Del',
    import: 'Importer',
    importedAs: 'Importert som «%s».',
    cannotImport: '«%s» kan ikke importeres.',
    tooBig: 'Filen er for stor til å være et program.',
    notProgram: 'Filen er ikke et program.',
    cannotRun: 'Denne appen kan ikke åpne programmet.',
    unreadable: 'Filen kunne ikke leses.',
    notSaved: 'Programmet kunne ikke lagres.',
    shareUnavailable: 'Deling er ikke mulig på denne enheten.',
    shared: '«%s» er klar til deling.',
  },
  nl: {
    share: 'Delen',
    import: 'Importeren',
    importedAs: 'Geïmporteerd als ‘%s’.',
    cannotImport: '‘%s’ kan niet worden geïmporteerd.',
    tooBig: 'Het bestand is te groot voor een programma.',
    notProgram: 'Het bestand is geen programma.',
    cannotRun: 'Deze app kan het programma niet openen.',
    unreadable: 'Het bestand kon niet worden gelezen.',
    notSaved: 'Het programma kon niet worden opgeslagen.',
    shareUnavailable: 'Delen is niet mogelijk op dit apparaat.',
    shared: '‘%s’ is klaar om te delen.',
  },
  pl: {
    share: 'Udostępnij',
    import: 'Importuj',
    importedAs: 'Zaimportowano jako „%s”.',
    cannotImport: 'Nie można zaimportować „%s”.',
    tooBig: 'Plik jest za duży, żeby był programem.',
    notProgram: 'Plik nie jest programem.',
    cannotRun: 'Ta aplikacja nie może otworzyć programu.',
    unreadable: 'Nie udało się odczytać pliku.',
    notSaved: 'Nie udało się zapisać programu.',
    shareUnavailable: 'Udostępnianie nie jest dostępne na tym urządzeniu.',
    shared: '„%s” jest gotowy do udostępnienia.',
  },
  'pt-br': {
    share: 'Compartilhar',
    import: 'Importar',
    importedAs: 'Importado como “%s”.',
    cannotImport: 'Não é possível importar “%s”.',
    tooBig: 'O arquivo é grande demais para ser um programa.',
    notProgram: 'O arquivo não é um programa.',
    cannotRun: 'Este app não consegue abrir o programa.',
    unreadable: 'Não foi possível ler o arquivo.',
    notSaved: 'Não foi possível salvar o programa.',
    shareUnavailable: 'O compartilhamento não está disponível neste dispositivo.',
    shared: '“%s” está pronto para compartilhar.',
  },
  pt: {
    share: 'Partilhar',
    import: 'Importar',
    importedAs: 'Importado como «%s».',
    cannotImport: 'Não é possível importar «%s».',
    tooBig: 'O ficheiro é demasiado grande para ser um programa.',
    notProgram: 'O ficheiro não é um programa.',
    cannotRun: 'Esta app não consegue abrir o programa.',
    unreadable: 'Não foi possível ler o ficheiro.',
    notSaved: 'Não foi possível guardar o programa.',
    shareUnavailable: 'A partilha não está disponível neste dispositivo.',
    shared: '«%s» está pronto para partilhar.',
  },
  sv: {
    share: 'Dela',
    import: 'Importera',
    importedAs: 'Importerat som ”%s”.',
    cannotImport: '”%s” kan inte importeras.',
    tooBig: 'Filen är för stor för att vara ett program.',
    notProgram: 'Filen är inte ett program.',
    cannotRun: 'Den här appen kan inte öppna programmet.',
    unreadable: 'Filen kunde inte läsas.',
    notSaved: 'Programmet kunde inte sparas.',
    shareUnavailable: 'Delning är inte möjlig på den här enheten.',
    shared: '”%s” är redo att delas.',
  },
};

/**
 * Takes a plain string, since the language may be one this table has no texts for, and gives a
 * table for whatever comes in. The match is exact, with no step from a region to its language:
 * "pt-br" finds the Brazilian texts and "pt" the European ones, while "pt-BR" or "de-at" match no
 * key and read English.
 */
function textsOf(language: string): TransferTexts {
  // This has to come before the lookup: the table's type leaves "no" out, so without the exchange
  // a Norwegian code would miss and read English. Pointing both codes at one table also means that
  // a Bokmål text is corrected in a single place.
  const code = language === 'no' ? 'nb' : language;
  // Object.hasOwn looks at the table's own keys alone. A plain index or the "in" operator would
  // also find what objects inherit, so a language called "constructor" would give a function in
  // place of texts, and looking up a sentence in it would give undefined. The cast holds because
  // it is reached after this check has passed.
  return Object.hasOwn(TRANSFER_TEXTS, code)
    ? TRANSFER_TEXTS[code as keyof typeof TRANSFER_TEXTS]
    : TRANSFER_TEXTS.en;
}

/** The text in the app's language (English for any other), with "%s" filled where given. */
export function transferText(
  key: TransferTextKey,
  value?: string,
  language: string = strings.getLanguage(),
): string {
  // The default argument runs strings.getLanguage() at each call that names no language, and
  // nothing is cached, so a component that draws again after a switch gets the new texts. The
  // sentence still has its "%s" at this point.
  const text = textsOf(language)[key];
  // The test is for undefined and not for emptiness, so an empty name is still a value and goes to
  // fillPlaceholder. In English "importedAs" with "dance" gives Imported as “dance”. and "import"
  // without a value comes back as it stands in the table. A caller that leaves the value out for a
  // key with a placeholder gets the "%s" back in the sentence, so the three keys that name a file
  // need one.
  return value === undefined ? text : fillPlaceholder(text, value);
}
