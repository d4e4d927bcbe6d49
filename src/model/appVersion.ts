// The latest release, as the version operations' "t" gives it (Android and iOS alike).

import { f, type RecordOf, record } from './codec';

export const AppVersionT = record({
  lastVersion: f.text(), // dotted version name of the latest release, compared with the installed one at start-up
  appUrl: f.text(), // where the latest release is obtained; handed to the upgrade dialog
  newVersion: f.text(), // the latest version as the about page compares it; the iOS answer has none
});
export type AppVersionT = RecordOf<typeof AppVersionT>;
