/** The blocks screen's draft of its workspace: beside the programs' folder, never in it, so it is never listed. */
export const DRAFT_FOLDER = 'drafts';
export const DRAFT_FILE = 'workspace.json';

export function draftPath(documentFolder: string): string {
  return `${documentFolder}/${DRAFT_FOLDER}/${DRAFT_FILE}`;
}
