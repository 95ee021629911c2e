/*
 * Keeps a fixed table of short texts, by language code and then by text key, and looks one up on
 * request. The language is chosen first and the key second, so the fallback swaps the whole set of
 * texts and never mixes two languages for one lookup. Nothing is remembered between calls. The
 * entries 'nb' and 'no' hold the same words, so a change to one usually belongs in the other too.
 */
import { strings, type LocaleCode } from '../localization';

/**
 * Each language's record is keyed by this union, so a key added here does not compile until every
 * language has its text. The list in the test is written by hand and needs the new key as well. In
 * each language stepName has to begin with the exact text of step, which the test checks.
 */
export type StepText = 'step' | 'stepName' | 'sounds' | 'cheerFinished' | 'cheerSolved';

// STEP, the sound switch and what a screen reader hears when a run is cheered, in every
// language of the app.
const STEP_TEXTS: Readonly<Record<LocaleCode, Readonly<Record<StepText, string>>>> = {
  cs: {
    step: 'Krok',
    stepName: 'Krok: spustit další blok',
    sounds: 'Zvuky',
    cheerFinished: 'Výborně! Program doběhl do konce.',
    cheerSolved: 'Hurá! Úkol je vyřešený!',
  },
  da: {
    step: 'Trin',
    stepName: 'Trin: kør den næste blok',
    sounds: 'Lyde',
    cheerFinished: 'Godt gået! Programmet kørte til ende.',
    cheerSolved: 'Hurra! Udfordringen er løst!',
  },
  de: {
    step: 'Schritt',
    stepName: 'Schritt: den nächsten Block ausführen',
    sounds: 'Töne',
    cheerFinished: 'Gut gemacht! Das Programm ist bis zum Ende gelaufen.',
    cheerSolved: 'Hurra! Aufgabe gelöst!',
  },
  en: {
    step: 'Step',
    stepName: 'Step: run the next block',
    sounds: 'Sounds',
    cheerFinished: 'Well done! The program ran to its end.',
    cheerSolved: 'Hooray! Challenge solved!',
  },
  es: {
    step: 'Paso',
    stepName: 'Paso: ejecutar el siguiente bloque',
    sounds: 'Sonidos',
    cheerFinished: '¡Muy bien! El programa llegó al final.',
    cheerSolved: '¡Hurra! ¡Reto superado!',
  },
  et: {
    step: 'Samm',
    stepName: 'Samm: käivita järgmine klots',
    sounds: 'Helid',
    cheerFinished: 'Tubli! Programm jõudis lõpuni.',
    cheerSolved: 'Hurraa! Ülesanne lahendatud!',
  },
  fi: {
    step: 'Askel',
    stepName: 'Askel: suorita seuraava palikka',
    sounds: 'Äänet',
    cheerFinished: 'Hienoa! Ohjelma meni loppuun asti.',
    cheerSolved: 'Hurraa! Tehtävä ratkaistu!',
  },
  fr: {
    step: 'Pas',
    stepName: 'Pas : exécuter le bloc suivant',
    sounds: 'Sons',
    cheerFinished: 'Bravo ! Le programme est allé jusqu’au bout.',
    cheerSolved: 'Hourra ! Défi réussi !',
  },
  it: {
    step: 'Passo',
    stepName: 'Passo: esegui il blocco successivo',
    sounds: 'Suoni',
    cheerFinished: 'Ben fatto! Il programma è arrivato alla fine.',
    cheerSolved: 'Evviva! Sfida superata!',
  },
  lt: {
    step: 'Žingsnis',
    stepName: 'Žingsnis: vykdyti kitą bloką',
    sounds: 'Garsai',
    cheerFinished: 'Šaunu! Programa įvykdyta iki galo.',
    cheerSolved: 'Valio! Užduotis išspręsta!',
  },
  nb: {
    step: 'Steg',
    stepName: 'Steg: kjør neste blokk',
    sounds: 'Lyder',
    cheerFinished: 'Bra jobbet! Programmet kjørte helt til slutt.',
    cheerSolved: 'Hurra! Utfordringen er løst!',
  },
  nl: {
    step: 'Stap',
    stepName: 'Stap: voer het volgende blok uit',
    sounds: 'Geluiden',
    cheerFinished: 'Goed gedaan! Het programma is tot het einde gelopen.',
    cheerSolved: 'Hoera! Uitdaging opgelost!',
  },
  no: {
    step: 'Steg',
    stepName: 'Steg: kjør neste blokk',
    sounds: 'Lyder',
    cheerFinished: 'Bra jobbet! Programmet kjørte helt til slutt.',
    cheerSolved: 'Hurra! Utfordringen er løst!',
  },
  pl: {
    step: 'Krok',
    stepName: 'Krok: uruchom następny klocek',
    sounds: 'Dźwięki',
    cheerFinished: 'Brawo! Program doszedł do końca.',
    cheerSolved: 'Hurra! Wyzwanie rozwiązane!',
  },
  'pt-br': {
    step: 'Passo',
    stepName: 'Passo: executar o próximo bloco',
    sounds: 'Sons',
    cheerFinished: 'Muito bem! O programa chegou ao fim.',
    cheerSolved: 'Eba! Desafio resolvido!',
  },
  pt: {
    step: 'Passo',
    stepName: 'Passo: executar o bloco seguinte',
    sounds: 'Sons',
    cheerFinished: 'Muito bem! O programa chegou ao fim.',
    cheerSolved: 'Boa! Desafio resolvido!',
  },
  sv: {
    step: 'Steg',
    stepName: 'Steg: kör nästa block',
    sounds: 'Ljud',
    cheerFinished: 'Bra jobbat! Programmet körde hela vägen till slutet.',
    cheerSolved: 'Hurra! Utmaningen är löst!',
  },
};

/** One of these texts in the app's language (English for any other). */
export function stepText(text: StepText, language: string = strings.getLanguage()): string {
  // The cast only satisfies the compiler: a code outside the table gives undefined at run time,
  // and ?? then takes the English record. Codes are matched exactly, so 'pt-br' finds its own
  // texts while 'pt-BR' would read English: stepText('step', 'pt-BR') gives 'Step', not 'Passo'.
  // The default language is asked for at each call, so a text kept by a caller does not follow a
  // later change of language.
  return (STEP_TEXTS[language as LocaleCode] ?? STEP_TEXTS.en)[text];
}
