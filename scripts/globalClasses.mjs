// The app's global classes: every class a global (non-module) sheet defines, under its sheet, and the
// classes the kit sets from code for pages to reach. Everything else is a CSS Module's and local to
// its sheet. Pages use these by name (`className="vq-card"`, `:global(.vq-page-header)`), and tests
// and journeys find them by name, so their sheets stay global; `scripts/styleRooms.mjs` fails when a
// global sheet defines a class missing here, when a class listed under a sheet is not in it, and when
// a module reaches with `:global(...)` a `vq-` class that is not listed.
export const globalClasses = {
  // The app's root: the start page's splash, the loading cover's truck and text, the toasts' text size.
  'src/app/app.css': ['vq-splash', 'vq-splash-mark', 'vq-loading', 'vq-toast'],
  // Every route's frame; pages and sheets restyle their own route's frame by `[data-route="..."]`.
  'src/app/navigator/navigator.css': ['vq-route', 'vq-route-page', 'vq-route-mask', 'vq-dialog', 'vq-sheet'],
  'src/app/navigator/NavigatorView.tsx': ['vq-route-dialog', 'vq-route-sheet'],
  // The camera's preview, made by the platform layer and placed by the camera page.
  'src/platform/camera/webCamera.ts': ['vq-camera-video'],
  // The shared dialog: pages with their own buttons and message use its button row and message.
  'src/components/ConfirmDialog/confirmDialog.css': [
    'vq-confirm',
    'vq-confirm-title',
    'vq-confirm-message',
    'vq-confirm-buttons',
    'vq-confirm-main',
  ],
  // A scroller that keeps the pull at its edge, used by pages of their own too.
  'src/components/EUMNoScrollBehavior/noOverscroll.css': ['vq-no-overscroll'],
  // A page's header; pages place it above their own loading cover.
  'src/components/PageHeader/pageHeader.css': [
    'vq-page-header',
    'vq-page-header-side',
    'vq-page-header-back',
    'vq-page-header-title',
    'vq-page-header-right',
  ],
  // The refresh list; pages size its scroller and show its empty state.
  'src/components/RefreshWidget/refreshWidget.css': [
    'vq-refresh',
    'vq-refresh-scroll',
    'vq-refresh-spacer',
    'vq-refresh-indicator',
    'vq-refresh-indicator-body',
    'vq-refresh-truck',
    'vq-refresh-empty',
    'vq-refresh-empty-button',
    'vq-windowed-rows',
    'vq-windowed-row',
    'vq-windowed-stand-in',
  ],
  // The secondary page and the cards and form rows pages build from.
  'src/components/SecondaryPage/secondaryPage.css': [
    'vq-secondary',
    'vq-secondary-header',
    'vq-secondary-list',
    'vq-secondary--fill',
    'vq-secondary-fill',
    'vq-secondary-foot',
    'vq-card',
    'vq-link-card',
    'vq-link-card-label',
    'vq-link-card-hint',
    'vq-form-card',
    'vq-form-row',
    'vq-form-row-label',
    'vq-phone-code-button',
  ],
};
