// Runtime permissions for location and notifications, and the sheet that offers the notification
// settings when notifications were denied.
import { appNavigator } from '../app/navigator/Navigator';
import { location } from '../platform/location';
import { notifications } from '../platform/notifications';
import { NotificationSheet } from './NotificationSheet';

export const Permissions = {
  /** True when location is granted, asking once when it is not. */
  async requestPermissionLocation(): Promise<boolean> {
    try {
      return await location.requestPermission();
    } catch {
      return false;
    }
  },

  /** Asks for location and notifications together; the answer is not waited for. */
  permissionList(): void {
    void Promise.allSettled([location.requestPermission(), notifications.request()]);
  },

  /** Asks for notifications; a plain "denied" offers the settings sheet, anything else nothing. */
  async requestPermissionNotice(): Promise<void> {
    // A request the platform could not make is no answer: nothing to offer then.
    const answer = await notifications.request().catch(() => null);
    if (answer === 'denied') {
      await appNavigator.showSheet({
        name: 'notificationSheet',
        render: (ctx) => <NotificationSheet onClose={() => ctx.pop()} />,
      });
    }
  },
};
