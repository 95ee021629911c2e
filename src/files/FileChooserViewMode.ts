import { textEnumeration, type MemberOf } from '../lib/enumeration';

/** The two faces of the chooser's content: the grid of programs, or the rename form for one. */
export const FileChooserViewMode = textEnumeration({ default: 'default', rename: 'rename' });
export type FileChooserViewMode = MemberOf<typeof FileChooserViewMode>;
