// The page loading cover: while loading, a white layer of drifting particles under a blur with the
// truck in the middle covers the page and takes its taps; a failed load shows "点击刷新" in the
// page's place; otherwise only the page shows. The particle painter loads when the cover is first
// shown.
import { Button, ErrorBlock } from 'antd-mobile';
import { lazy, type ReactNode, Suspense } from 'react';
import { h, r, sp, w } from '../../app/screen';
import { emptyPictures } from '../../assets/empty/emptyPictures';
import { TruckAnimation } from '../../assets/TruckAnimation';
import styles from './loadingContainer.module.css';

const ParticlesWidget = lazy(() => import('./ParticlesWidget'));

export function LoadingContainer({
  children,
  isLoading,
  isShowIcon = true,
  failed = false,
  onRetry,
}: {
  children: ReactNode;
  isLoading: boolean;
  isShowIcon?: boolean;
  /** The page's load failed: its place shows the failure with "点击刷新", which calls `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
}) {
  const cover = isLoading && isShowIcon;
  return (
    <div className={styles['vq-loading-container']}>
      {failed && !isLoading ? (
        <ErrorBlock
          image={emptyPictures.homeNoOrder}
          title="加载失败"
          description="请检查网络后重试"
          style={{ '--image-height': h(360), paddingTop: h(120) }}
        >
          <Button
            color="primary"
            style={{ fontSize: sp(28), width: w(300), marginTop: r(32), borderRadius: r(8) }}
            onClick={onRetry}
          >
            点击刷新
          </Button>
        </ErrorBlock>
      ) : (
        children
      )}
      {cover && (
        <div className={styles['vq-loading-cover']} data-testid="loading-cover">
          <Suspense fallback={null}>
            <ParticlesWidget numberOfParticles={50} />
          </Suspense>
          <div className={styles['vq-loading-blur']} />
          <div className={styles['vq-loading-truck']}>
            <div style={{ width: h(300), height: w(300), display: 'flex', alignItems: 'center' }}>
              <TruckAnimation width="100%" />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
