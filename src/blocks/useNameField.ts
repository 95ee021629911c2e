import { useState } from 'react';
import { strings } from '../localization';

const fieldTextFor = (programName: string) => programName || strings.untitled;

/** The save dialog's name field: what was typed, until the program's name next changes. */
export function useNameField(programName: string) {
  const [field, setField] = useState({ programName, text: fieldTextFor(programName) });
  if (field.programName !== programName) setField({ programName, text: fieldTextFor(programName) });
  const shown = field.programName === programName ? field.text : fieldTextFor(programName);
  return [shown, (text: string) => setField({ programName, text })] as const;
}
