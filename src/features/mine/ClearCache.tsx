// "清除缓存": how much the app's temporary files take, counted up over rolling waves, and their
// deletion. The back arrow hands the last measured size back to the settings page.
import { Suspense, useEffect, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp } from '../../app/screen';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { useWrite } from '../../components/useWrite';
import { LazyNumAnimation, LazyWaves } from '../../components/Waves';
import { CacheUtil, formatSize } from '../../utils/CacheUtil';
import styles from './minePages.module.css';

export default function ClearCache() {
  const route = useRoute<number>();
  const { signal } = route;
  const [size, setSize] = useState(0);
  const [figureKey, setFigureKey] = useState(0);
  const write = useWrite();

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

  // A deletion of files is a write like any other: one at a time, under the cover, which goes with
  // the page; a failure says so and keeps the size measured last.
  const handleClearCache = async () => {
    if (size < 1) {
      overlay.toast('暂无缓存可清理');
      return;
    }
    const done = await write.run(
      async () => {
        await CacheUtil.clear();
        await initCache();
        return { t: true };
      },
      { loading: '清除中...', failure: '缓存清除失败' },
    );
    if (done) overlay.success('缓存清除成功');
  };

  return (
    <SecondaryPage
      title="清除缓存"
      onBack={() => route.pop(size)}
      footer={
        <MainButton onClick={() => void handleClearCache()} style={{ fontSize: sp(32) }}>
          清除缓存({formatSize(size)})
        </MainButton>
      }
    >
      <div className={styles['vq-cache-ball']} style={{ width: r(300), height: h(300), marginTop: h(100) }}>
        <Suspense fallback={null}>
          <LazyWaves />
          <div className={styles['vq-cache-figure']}>
            <LazyNumAnimation key={figureKey} number={size} />
          </div>
        </Suspense>
      </div>
    </SecondaryPage>
  );
}
