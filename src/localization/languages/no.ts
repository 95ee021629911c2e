import { nb } from './nb';
import type { LanguageTable } from './LanguageTable';

// Devices set to plain Norwegian get the Bokmål texts. Blockly's messages have no "no" file,
// so the editor keeps loading Bokmål's through scratchLanguage.
export const no: LanguageTable = Object.freeze({ ...nb, locale: 'no', scratchLanguage: 'nb' });

// Loaded from here for both codes, so the two come in one piece.
export { nb };
