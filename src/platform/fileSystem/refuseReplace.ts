// Some platforms' moves replace an existing file without a word; a program must never be
// overwritten by a rename, so every implementation asks first.
export async function refuseReplace(exists: (path: string) => Promise<boolean>, path: string): Promise<void> {
  if (await exists(path)) throw new Error(`Cannot move onto ${path}: it exists already`);
}
