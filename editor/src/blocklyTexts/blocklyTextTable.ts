// Every language's Blockly texts, laid over Blockly's own messages in each language's texts script.
import type { LocaleCode } from '../../../src/localization/LocaleLanguage';
import type { BlocklyTexts } from './BlocklyTexts';
import { cs } from './cs';
import { da } from './da';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { et } from './et';
import { fi } from './fi';
import { fr } from './fr';
import { it } from './it';
import { lt } from './lt';
import { nb } from './nb';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { ptBr } from './pt-br';
import { sv } from './sv';

export const BLOCKLY_TEXTS: Readonly<Record<LocaleCode, BlocklyTexts>> = Object.freeze({
  cs,
  da,
  de,
  en,
  es,
  et,
  fi,
  fr,
  it,
  lt,
  nb,
  nl,
  // Norwegian is written as Bokmål, as the app's own tables have it.
  no: nb,
  pl,
  pt,
  'pt-br': ptBr,
  sv,
});
