// A browser scans with no Location switch of its own.

export async function locationServicesOn(): Promise<boolean> {
  return true;
}

/** A page cannot open the system's Location page. */
export async function openLocationSettings(): Promise<void> {
  return undefined;
}
