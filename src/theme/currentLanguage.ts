import { strings } from '../localization';

// The code of the language the texts are shown in. Read by the theme at start-up (the
// wide-text decision) and by the views that change a text's case by the language's rules.
export function currentLanguage(): string | undefined {
  return strings.getLanguage();
}
