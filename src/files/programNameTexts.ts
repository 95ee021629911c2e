import { strings, type LocaleCode } from '../localization';
import { programNameProblem, type ProgramNameProblem } from './programNames';

// Why a name field refuses a name, told where the name is typed. These came after the app's
// string tables and stand apart from them, in every language of the app.
const PROGRAM_NAME_TEXTS: Readonly<Record<LocaleCode, Readonly<Record<ProgramNameProblem, string>>>> = {
  cs: {
    tooLong: 'Tento název je příliš dlouhý.',
    forbiddenCharacter: 'Název nesmí obsahovat / ani \\ ani neviditelné znaky.',
  },
  da: {
    tooLong: 'Dette navn er for langt.',
    forbiddenCharacter: 'Et navn må ikke indeholde / eller \\ eller usynlige tegn.',
  },
  de: {
    tooLong: 'Dieser Name ist zu lang.',
    forbiddenCharacter: 'Ein Name darf weder / noch \\ noch unsichtbare Zeichen enthalten.',
  },
  en: {
    tooLong: 'This name is too long.',
    forbiddenCharacter: 'A name cannot contain / or \\ or invisible characters.',
  },
  es: {
    tooLong: 'Este nombre es demasiado largo.',
    forbiddenCharacter: 'Un nombre no puede contener / ni \\ ni caracteres invisibles.',
  },
  et: {
    tooLong: 'See nimi on liiga pikk.',
    forbiddenCharacter: 'Nimes ei tohi olla märke / ega \\ ega nähtamatuid märke.',
  },
  fi: {
    tooLong: 'Tämä nimi on liian pitkä.',
    forbiddenCharacter: 'Nimessä ei saa olla merkkejä / tai \\ eikä näkymättömiä merkkejä.',
  },
  fr: {
    tooLong: 'Ce nom est trop long.',
    forbiddenCharacter: 'Un nom ne peut contenir ni / ni \\ ni caractères invisibles.',
  },
  it: {
    tooLong: 'Questo nome è troppo lungo.',
    forbiddenCharacter: 'Un nome non può contenere / né \\ né caratteri invisibili.',
  },
  lt: {
    tooLong: 'Šis pavadinimas per ilgas.',
    forbiddenCharacter: 'Pavadinime negali būti ženklų / ir \\ bei nematomų simbolių.',
  },
  nb: {
    tooLong: 'Dette navnet er for langt.',
    forbiddenCharacter: 'Et navn kan ikke inneholde / eller \\ eller usynlige tegn.',
  },
  nl: {
    tooLong: 'Deze naam is te lang.',
    forbiddenCharacter: 'Een naam mag geen / of \\ of onzichtbare tekens bevatten.',
  },
  no: {
    tooLong: 'Dette navnet er for langt.',
    forbiddenCharacter: 'Et navn kan ikke inneholde / eller \\ eller usynlige tegn.',
  },
  pl: {
    tooLong: 'Ta nazwa jest za długa.',
    forbiddenCharacter: 'Nazwa nie może zawierać znaków / ani \\ ani znaków niewidocznych.',
  },
  'pt-br': {
    tooLong: 'Este nome é longo demais.',
    forbiddenCharacter: 'Um nome não pode conter / nem \\ nem caracteres invisíveis.',
  },
  pt: {
    tooLong: 'Este nome é demasiado longo.',
    forbiddenCharacter: 'Um nome não pode conter / nem \\ nem caracteres invisíveis.',
  },
  sv: {
    tooLong: 'Det här namnet är för långt.',
    forbiddenCharacter: 'Ett namn får inte innehålla / eller \\ eller osynliga tecken.',
  },
};

/** The text that tells why a name is refused, in the app's language (English for any other). */
export function programNameProblemText(
  problem: ProgramNameProblem,
  language: string = strings.getLanguage(),
): string {
  const texts = PROGRAM_NAME_TEXTS[language as LocaleCode] ?? PROGRAM_NAME_TEXTS.en;
  return texts[problem];
}

/** The text that tells why the file system could not take this new name, or undefined when it can. */
export function programNameRefusal(name: string): string | undefined {
  const problem = programNameProblem(name);
  return problem && programNameProblemText(problem);
}
