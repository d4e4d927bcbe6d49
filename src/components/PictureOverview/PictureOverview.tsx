// The full-size picture viewer: swipeable, zoomable pages over a dark background with an "i/n"
// counter. A tap opens the panel that saves the current picture or closes the viewer.
import { ImageViewer } from 'antd-mobile';
import { useRef, useState } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { overlay } from '../../app/overlay';
import { r, sp } from '../../app/screen';
import { gallerySave } from '../../platform/gallerySave';
import styles from './pictureOverview.module.css';

export interface PictureOverviewProps {
  pictures: readonly string[];
  /** The picture shown first. */
  index?: number;
  onIndexChange?: (index: number) => void;
  /** Closes the viewer (its dialog). */
  onClose: () => void;
}

export default function PictureOverview({
  pictures,
  index = 0,
  onIndexChange,
  onClose,
}: PictureOverviewProps) {
  const start = Math.min(Math.max(0, index), Math.max(0, pictures.length - 1));
  const [current, setCurrent] = useState(start);
  const currentRef = useRef(start);

  const openPanel = () => {
    swallowNextClick();
    void appNavigator.showSheet({
      name: 'pictureOverviewPanel',
      render: (ctx) => (
        <OperationPanel
          onSave={() => saveCurrent(pictures[currentRef.current])}
          onClose={() => {
            ctx.pop();
            onClose();
          }}
        />
      ),
    });
  };

  return (
    <div className={styles['vq-picture-overview']}>
      <ImageViewer.Multi
        visible
        images={[...pictures]}
        defaultIndex={start}
        onIndexChange={(i) => {
          currentRef.current = i;
          setCurrent(i);
          onIndexChange?.(i);
        }}
        onClose={openPanel}
      />
      <div className={styles['vq-picture-overview-counter']} style={{ fontSize: sp(32) }}>
        {current + 1}/{pictures.length}
      </div>
    </div>
  );
}

// The viewer reports a tap when the finger lifts; the click that follows would land on the panel's
// barrier, just opened under the finger, and close it again.
function swallowNextClick(): void {
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  document.addEventListener('click', stop, { capture: true, once: true });
  setTimeout(() => document.removeEventListener('click', stop, { capture: true }), 500);
}

let saving = false;

async function saveCurrent(url: string | undefined): Promise<void> {
  if (saving || !url) return;
  saving = true;
  overlay.showLoading('保存中...');
  try {
    const { isSuccess } = await gallerySave.saveNetworkImage(url, String(Date.now()));
    if (isSuccess) overlay.toast('保存成功');
    else overlay.toast('保存失败');
  } finally {
    saving = false;
  }
}

function OperationPanel({ onSave, onClose }: { onSave: () => void; onClose: () => void }) {
  const button = {
    width: `calc(100vw - ${r(64)})`,
    borderRadius: r(16),
    fontSize: sp(32),
    padding: `${r(26)} 0`,
    marginBottom: r(24),
  };
  return (
    <div className={styles['vq-picture-overview-panel']} style={{ paddingBottom: r(16) }}>
      <button type="button" style={button} onClick={onSave}>
        保存图片
      </button>
      <button type="button" style={button} onClick={onClose}>
        关闭
      </button>
    </div>
  );
}
