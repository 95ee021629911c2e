import { strings, type LocaleCode } from '../../localization';

export type RenameFormText = 'nameTooLong';

// Why the rename form takes no more letters: the robot takes a new name in one radio packet, and
// how much one carries depends on the link. These came after the app's string tables and stand
// apart from them, in every language of the app.
const RENAME_FORM_TEXTS: Readonly<Record<LocaleCode, Readonly<Record<RenameFormText, string>>>> = {
  cs: { nameTooLong: 'Toto jméno je pro robota moc dlouhé. Zkus kratší.' },
  da: { nameTooLong: 'Navnet er for langt til robotten. Prøv et kortere.' },
  de: { nameTooLong: 'Der Name ist zu lang für den Roboter. Versuch einen kürzeren.' },
  en: { nameTooLong: 'This name is too long for the robot. Try a shorter one.' },
  es: { nameTooLong: 'Este nombre es demasiado largo para el robot. Prueba uno más corto.' },
  et: { nameTooLong: 'See nimi on robotile liiga pikk. Proovi lühemat.' },
  fi: { nameTooLong: 'Nimi on liian pitkä robotille. Kokeile lyhyempää.' },
  fr: { nameTooLong: 'Ce nom est trop long pour le robot. Essaie un nom plus court.' },
  it: { nameTooLong: 'Questo nome è troppo lungo per il robot. Provane uno più corto.' },
  lt: { nameTooLong: 'Šis vardas robotui per ilgas. Pabandyk trumpesnį.' },
  nb: { nameTooLong: 'Navnet er for langt for roboten. Prøv et kortere.' },
  nl: { nameTooLong: 'Deze naam is te lang voor de robot. Probeer een kortere.' },
  no: { nameTooLong: 'Navnet er for langt for roboten. Prøv et kortere.' },
  pl: { nameTooLong: 'Ta nazwa jest za długa dla robota. Spróbuj krótszej.' },
  'pt-br': { nameTooLong: 'Esse nome é longo demais para o robô. Tente um mais curto.' },
  pt: { nameTooLong: 'Este nome é demasiado longo para o robô. Experimenta um mais curto.' },
  sv: { nameTooLong: 'Namnet är för långt för roboten. Prova ett kortare.' },
};

/** One of the rename form's texts in the app's language (English for any other). */
export function renameFormText(text: RenameFormText, language: string = strings.getLanguage()): string {
  return (RENAME_FORM_TEXTS[language as LocaleCode] ?? RENAME_FORM_TEXTS.en)[text];
}
