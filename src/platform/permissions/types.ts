// What the connection controller asks of the platform's runtime permissions.

/** The runtime permissions the robot link may need, by their platform names. */
export type RuntimePermission =
  | 'BLUETOOTH'
  | 'LOCATION_WHEN_IN_USE'
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_COARSE_LOCATION'
  | 'BLUETOOTH_SCAN'
  | 'BLUETOOTH_CONNECT';

/** The dialogue Android shows before asking again for a permission the user refused once. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** The platform's answer for each permission asked; "granted" is the only yes. */
export type PermissionAnswers = Partial<Record<RuntimePermission, string>>;

export interface PermissionPlatform {
  os: 'ios' | 'android' | 'web';
  /** Android's API level; 0 on the other platforms. */
  apiLevel: number;
  request(
    permissions: readonly RuntimePermission[],
    rationale?: PermissionRationale,
  ): Promise<PermissionAnswers>;
  /** Whether the system's Location switch is on; true where it cannot be read. */
  locationServicesOn(): Promise<boolean>;
}
