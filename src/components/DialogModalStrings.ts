// The dialog's default button titles. Read at every draw, so they follow the language in force.
// English only until the string tables arrive; then these read `strings.yes` and `strings.cancel`.
export interface DialogModalStrings {
  yes: string;
  cancel: string;
}

export function dialogModalStrings(): DialogModalStrings {
  return { yes: 'Yes', cancel: 'Cancel' };
}
