// Tells the page which language its texts are in, so that a screen reader reads them in it.
export { showPageLanguage } from './pageLanguage';
