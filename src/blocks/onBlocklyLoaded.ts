import { log } from '../platform/log';

/** The web view's load event: the page is there (the load script starts it). */
export function onBlocklyLoaded(): void {
  log('Blockly was loaded!');
}
