/*
 * Holds the wording of the blocks screen's notices in a table keyed first by language and then by
 * kind, and looks one up on request. The table's type demands an entry for each locale code and,
 * within it, a text for each kind, so a gap fails type checking instead of showing up as a missing
 * notice. A lookup normally uses the app's current language, but a caller may name another, as the
 * tests do.
 */
import type { LocaleCode } from '../localization';
import { strings } from '../localization';

/**
 * Adding a kind means adding a text to each language in the table below. The names also end up in
 * the notices' test ids, built in `blocksNoticeTestId`, so renaming one changes the id that tests
 * look for.
 */
export type BlocksNoticeKind = 'draftRestored' | 'stoppedAway';

// The blocks screen's short notices of what happened while the child was away: the program came
// back after the editor or the app ended, or a run stopped as the app left the screen.
const BLOCKS_NOTICE_TEXTS: Readonly<Record<LocaleCode, Readonly<Record<BlocksNoticeKind, string>>>> = {
  cs: {
    draftRestored: 'Tvůj program je zpět, přesně jak byl.',
    stoppedAway: 'Program se zastavil, protože se aplikace zavřela nebo se zamkla obrazovka.',
  },
  da: {
    draftRestored: 'Dit program er tilbage, præcis som du forlod det.',
    stoppedAway: 'Programmet stoppede, fordi du forlod appen, eller skærmen blev låst.',
  },
  de: {
    draftRestored: 'Dein Programm ist wieder da, so wie du es gelassen hast.',
    stoppedAway:
      'Das Programm hat angehalten, weil du die App verlassen hast oder der Bildschirm gesperrt wurde.',
  },
  en: {
    draftRestored: 'Your program is back, just as you left it.',
    stoppedAway: 'The program stopped because you left the app or the screen locked.',
  },
  es: {
    draftRestored: 'Tu programa ha vuelto, tal como lo dejaste.',
    stoppedAway: 'El programa se detuvo porque saliste de la app o se bloqueó la pantalla.',
  },
  et: {
    draftRestored: 'Sinu programm on tagasi, täpselt nii, nagu selle jätsid.',
    stoppedAway: 'Programm peatus, sest lahkusid rakendusest või ekraan lukustus.',
  },
  fi: {
    draftRestored: 'Ohjelmasi on taas täällä, juuri niin kuin jätit sen.',
    stoppedAway: 'Ohjelma pysähtyi, koska poistuit sovelluksesta tai näyttö lukittui.',
  },
  fr: {
    draftRestored: 'Ton programme est revenu, tel que tu l’avais laissé.',
    stoppedAway: 'Le programme s’est arrêté parce que tu as quitté l’appli ou que l’écran s’est verrouillé.',
  },
  it: {
    draftRestored: 'Il tuo programma è tornato, proprio come l’avevi lasciato.',
    stoppedAway: 'Il programma si è fermato perché hai lasciato l’app o lo schermo si è bloccato.',
  },
  lt: {
    draftRestored: 'Tavo programa grįžo tokia, kokią palikai.',
    stoppedAway: 'Programa sustojo, nes išėjai iš programėlės arba užsirakino ekranas.',
  },
  nb: {
    draftRestored: 'Programmet ditt er tilbake, akkurat slik du forlot det.',
    stoppedAway: 'Programmet stoppet fordi du gikk ut av appen eller skjermen ble låst.',
  },
  nl: {
    draftRestored: 'Je programma is terug, precies zoals je het liet.',
    stoppedAway: 'Het programma is gestopt omdat je de app verliet of het scherm op slot ging.',
  },
  no: {
    draftRestored: 'Programmet ditt er tilbake, akkurat slik du forlot det.',
    stoppedAway: 'Programmet stoppet fordi du gikk ut av appen eller skjermen ble låst.',
  },
  pl: {
    draftRestored: 'Twój program jest z powrotem, taki jak był.',
    stoppedAway: 'Program się zatrzymał, bo aplikacja została zamknięta lub ekran się zablokował.',
  },
  'pt-br': {
    draftRestored: 'Seu programa voltou, do jeito que você deixou.',
    stoppedAway: 'O programa parou porque você saiu do app ou a tela bloqueou.',
  },
  pt: {
    draftRestored: 'O teu programa voltou, tal como o deixaste.',
    stoppedAway: 'O programa parou porque saíste da app ou o ecrã bloqueou.',
  },
  sv: {
    draftRestored: 'Ditt program är tillbaka, precis som du lämnade det.',
    stoppedAway: 'Programmet stannade eftersom du lämnade appen eller skärmen låstes.',
  },
};

/** One of the notices in the app's language (English for any other). */
export function blocksNoticeText(kind: BlocksNoticeKind, language: string = strings.getLanguage()): string {
  // The cast merely satisfies the type checker; `language` can be any string. A code with no entry
  // gives undefined, and `??` then picks the English texts before the kind is read, so `xx` with
  // `draftRestored` gives the English sentence. Keys must match exactly: `pt-br` finds its own
  // entry, while `PT-BR` would read English. The default language is looked up on each call that
  // leaves it out, so a later language change is followed.
  return (BLOCKS_NOTICE_TEXTS[language as LocaleCode] ?? BLOCKS_NOTICE_TEXTS.en)[kind];
}
