/** What the robot link still lacks; a flag is either true or absent, and empty means all is in place. */
export interface OutstandingPermissions {
  /** Bluetooth access is not granted, or the adapter is not on. */
  bluetooth?: true;
  /** Location access is not granted. */
  location?: true;
}

/** The union of the records: a flag set by any of them stays set. */
export function mergeResponses(
  ...records: readonly (OutstandingPermissions | undefined)[]
): OutstandingPermissions {
  const merged: OutstandingPermissions = {};
  if (records.some((record) => record?.bluetooth)) merged.bluetooth = true;
  if (records.some((record) => record?.location)) merged.location = true;
  return merged;
}

/** Unknown while not yet checked, then whether nothing is outstanding. */
export function arePermissionsGranted(outstanding: OutstandingPermissions | undefined): boolean | undefined {
  return outstanding === undefined ? undefined : !outstanding.bluetooth && !outstanding.location;
}
