// The clear-cache page's animations, loaded when first shown.
import { lazy } from 'react';

export const LazyWaves = lazy(() => import('./Waves'));
export const LazyNumAnimation = lazy(() => import('../NumAnimation/NumAnimation'));
