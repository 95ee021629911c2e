import { textEnumeration, type MemberOf } from '../lib/enumeration';

/** Each category is a folder under the store's root. */
export const FileCategory = textEnumeration({
  CUSTOM: 'CUSTOM',
  LEVEL_ONE: 'LEVEL_ONE',
  LEVEL_TWO: 'LEVEL_TWO',
});
export type FileCategory = MemberOf<typeof FileCategory>;

export interface FileGroup {
  id: FileCategory;
  path: FileCategory;
  colors: { default: string };
}

const group = (category: FileCategory): FileGroup =>
  Object.freeze({ id: category, path: category, colors: Object.freeze({ default: '#000' }) });

/** Its keys, in this order, are the folders the store makes. */
export const FileGroups: Readonly<Record<FileCategory, FileGroup>> = Object.freeze({
  CUSTOM: group(FileCategory.CUSTOM),
  LEVEL_ONE: group(FileCategory.LEVEL_ONE),
  LEVEL_TWO: group(FileCategory.LEVEL_TWO),
});

export const FILE_GROUP_CATEGORIES = Object.freeze(Object.keys(FileGroups) as FileCategory[]);
