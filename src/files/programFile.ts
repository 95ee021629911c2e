// What every program file's text must be: one JSON object, and for loading an `xml` text. The
// store's list, the blocks screen's load and an import all read a program this one way.

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The file's record; throws when the text is not JSON (SyntaxError) or not an object (TypeError). */
export function parseProgram(text: string, where: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new SyntaxError(`${where} is not JSON: ${messageOf(error)}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError(`${where} does not hold a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

/** The workspace that a program record hands to the editor page, if it has one. */
export function programXml(program: Record<string, unknown>): string | undefined {
  return typeof program.xml === 'string' ? program.xml : undefined;
}

/** The `xml` of a program file's text, or undefined when the text is not a loadable program. */
export function loadableXml(text: string | undefined, where: string): string | undefined {
  try {
    return programXml(parseProgram(text ?? '', where));
  } catch {
    return undefined;
  }
}
