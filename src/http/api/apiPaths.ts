// Where the operator API lives under its origin, and the version check's two operations: start-up's
// first request, which the page's start file already asks for before the app's script has arrived.
export const API_ROOT = '/flow';
export const APP_VERSION_PATH = '/flows/api/appVersion/2';
export const IOS_APP_VERSION_PATH = '/flows/api/iosAppVersion/2';
