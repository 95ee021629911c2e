// The keys' names as the keyboards of many languages print them, and their screen readers say them.
export const PRINTED_KEY_NAMES = Object.freeze({
  ALT_KEY: 'Alt',
  CAPS_LOCK_KEY: 'Caps Lock',
  DELETE_KEY: 'Delete',
  END_KEY: 'End',
  ENTER_KEY: 'Enter',
  ESCAPE: 'Esc',
  HOME_KEY: 'Home',
  INSERT_KEY: 'Insert',
  PAGE_DOWN_KEY: 'Page Down',
  PAGE_UP_KEY: 'Page Up',
});
