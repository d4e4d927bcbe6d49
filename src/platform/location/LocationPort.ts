// The location port: the location SDK's privacy consent and key, permission, and position fixes in
// the GCJ-02 coordinates of the map service.

export interface PositionFix {
  latitude: number;
  longitude: number;
}

export type PermissionState = 'granted' | 'denied' | 'prompt';

/** The location SDK's privacy notice: whether it was shown, contains the SDK, and was agreed. */
export interface PrivacyState {
  agreed: boolean;
  contains: boolean;
  shown: boolean;
}

export interface LocationPort {
  /** The location SDK's privacy calls, made before it is used. */
  updatePrivacy(state: PrivacyState): void;
  /** The location SDK's per-platform key. */
  setApiKey(key: string): void;
  permission(): Promise<PermissionState>;
  /** True when location is granted now or after asking. */
  requestPermission(): Promise<boolean>;
  /** One position fix in GCJ-02, or null when none could be had. */
  currentFix(timeout?: number): Promise<PositionFix | null>;
}
