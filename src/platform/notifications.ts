// Notification permission and the system's notification settings.
// Web: the Notifications API. The packaged app's WebView answers through the same API.

export type NoticeAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export const notifications = {
  async request(): Promise<NoticeAnswer> {
    if (typeof Notification === 'undefined') return 'permanentlyDenied';
    if (Notification.permission === 'granted') return 'granted';
    // Once refused, a browser never asks again: the same as a permanently denied permission.
    if (Notification.permission === 'denied') return 'permanentlyDenied';
    try {
      const answer = await Notification.requestPermission();
      return answer === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },

  openSettings(): void {
    // A browser has no settings page for one site that script may open; phones open the app's.
    window.dispatchEvent(new Event('vq-open-notification-settings'));
  },
};
