// Turn-by-turn navigation handed to the phone's map app through the host app's native side, which
// answers nothing the app uses.

/** What iOS receives: the driver's point and the destination, always under these four keys. */
export interface IosNavigationMessage {
  user_lat: number;
  user_lon: number;
  unloading_lat: number;
  unloading_lon: number;
}

export interface MapNavigationPort {
  /** Android and the rest: method "jumpToActivity" on "plugin_demo"; the native answer as text. */
  pushFirstActivity(args: { latlon: string }): Promise<string>;
  /** iOS: the message on "plugin_demo_ios"; completes when the native side replies. */
  jumpToIosMethod(message: IosNavigationMessage): Promise<void>;
}
