// The payment-password panel, loaded when it is first shown.
import { lazy } from 'react';

export const LazyCallPayKeyboard = lazy(() => import('./CallPayKeyboard'));
