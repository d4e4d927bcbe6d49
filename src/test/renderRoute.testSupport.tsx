// Test support: shows pages on the app's navigator, as the app would.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appNavigator } from '../app/navigator/Navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';

/** The page as the only route. */
export function renderRoute(name: string, page: () => ReactNode) {
  appNavigator.resetTo({ name, render: page });
  return renderRoute.view();
}

/** The navigator as it stands. */
renderRoute.view = () => render(<NavigatorView navigator={appNavigator} />);
