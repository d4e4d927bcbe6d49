// "清除缓存": how much the app's temporary files take, counted up over rolling waves, and their
// deletion. The back arrow hands the last measured size back to the settings page.
import { Suspense, useEffect, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { LazyNumAnimation, LazyWaves } from '../../components/Waves';
import { CacheUtil, formatSize } from '../../utils/CacheUtil';
import '../../components/SecondaryPage/secondaryPage.css';
import styles from './minePages.module.css';

export default function ClearCache() {
  const route = useRoute<number>();
  const { signal } = route;
  const [size, setSize] = useState(0);
  const [figureKey, setFigureKey] = useState(0);
  const clearing = useRef(false);

  const initCache = async () => {
    const total = await CacheUtil.total();
    if (signal.aborted) return;
    setSize(total);
    // A new figure counts from 0 again.
    setFigureKey((k) => k + 1);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured once when the page opens
  useEffect(() => {
    void initCache().catch(() => {});
  }, []);

  // The cover goes with the page.
  useEffect(() => {
    const off = () => {
      if (clearing.current) overlay.dismiss();
    };
    signal.addEventListener('abort', off);
    return () => signal.removeEventListener('abort', off);
  }, [signal]);

  const handleClearCache = async () => {
    if (size < 1) {
      overlay.toast('暂无缓存可清理');
      return;
    }
    // Deleting files: one clearing at a time.
    if (clearing.current) return;
    clearing.current = true;
    overlay.showLoading('清除中...');
    try {
      await CacheUtil.clear();
      await initCache();
      if (!signal.aborted) overlay.success('缓存清除成功');
    } catch {
      if (!signal.aborted) overlay.dismiss();
    } finally {
      clearing.current = false;
    }
  };

  return (
    <div className="vq-secondary">
      <PageHeader title="清除缓存" onBack={() => route.pop(size)} />
      <div className={styles['vq-cache-ball']} style={{ width: r(300), height: h(300), marginTop: h(120) }}>
        <Suspense fallback={null}>
          <LazyWaves />
          <div className={styles['vq-cache-figure']}>
            <LazyNumAnimation key={figureKey} number={size} />
          </div>
        </Suspense>
      </div>
      <div className={styles['vq-cache-foot']} style={{ padding: `0 ${w(48)} ${h(80)}` }}>
        <MainButton onClick={() => void handleClearCache()} style={{ fontSize: sp(32) }}>
          清除缓存({formatSize(size)})
        </MainButton>
      </div>
    </div>
  );
}
