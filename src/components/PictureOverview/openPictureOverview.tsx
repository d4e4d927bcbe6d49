// Opens the full-size picture viewer in a dialog that a tap outside does not close. The viewer's
// code (gestures, zoom) loads the first time it is opened.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';

const PictureOverview = lazy(() => import('./PictureOverview'));

export function openPictureOverview(
  pictures: readonly string[],
  index = 0,
  onIndexChange?: (index: number) => void,
): Promise<unknown> {
  return appNavigator.showDialog({
    name: 'pictureOverview',
    barrierDismissible: false,
    render: (ctx) => (
      <PictureOverview
        pictures={pictures}
        index={index}
        onIndexChange={onIndexChange}
        onClose={() => ctx.pop()}
      />
    ),
  });
}
