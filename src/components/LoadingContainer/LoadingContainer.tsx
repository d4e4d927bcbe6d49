// The page loading cover: while loading, a white layer of drifting particles under a blur with the
// truck in the middle covers the page and takes its taps; otherwise only the page shows. The
// particle painter loads when the cover is first shown.
import { lazy, type ReactNode, Suspense } from 'react';
import { h, w } from '../../app/screen';
import { TruckAnimation } from '../../assets/TruckAnimation';
import './loadingContainer.css';

const ParticlesWidget = lazy(() => import('./ParticlesWidget'));

export function LoadingContainer({
  children,
  isLoading,
  isShowIcon = true,
}: {
  children: ReactNode;
  isLoading: boolean;
  isShowIcon?: boolean;
}) {
  const cover = isLoading && isShowIcon;
  return (
    <div className="vq-loading-container">
      {children}
      {cover && (
        <div className="vq-loading-cover" data-testid="loading-cover">
          <Suspense fallback={null}>
            <ParticlesWidget numberOfParticles={50} />
          </Suspense>
          <div className="vq-loading-blur" />
          <div className="vq-loading-truck">
            <div style={{ width: h(300), height: w(300), display: 'flex', alignItems: 'center' }}>
              <TruckAnimation width="100%" />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
