// The parts the fleet pages share: the fleet picture, the red dot and the paged list with its
// pull-down, "点击刷新" and footer.
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { r, w } from '../../app/screen';
import { emptyPictures } from '../../assets/empty/emptyPictures';
import { AppLogo } from '../../assets/SignInPictures';
import { ListFooter } from '../../components/ListFooter/ListFooter';
import { RefreshWidget, type RefreshWidgetHandle } from '../../components/RefreshWidget/RefreshWidget';
import { WindowedRows } from '../../components/RefreshWidget/WindowedRows';
import type { PagedList } from '../../components/usePagedList/usePagedList';
import styles from './FleetParts.module.css';

type AvatarProps = { url: string | null | undefined; size?: number };

/** The fleet's picture: a soft pulse while it loads, the app's logo when there is none or it fails. */
export function FleetAvatar(props: AvatarProps) {
  // A new address starts loading afresh, whatever became of the one before.
  return <AvatarPicture key={props.url ?? ''} {...props} />;
}

function AvatarPicture({ url, size = 70 }: AvatarProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box = { width: w(size), height: w(size), borderRadius: r(12) };
  if (!url || state === 'failed') return <AppLogo style={{ ...box, flex: 'none', display: 'block' }} />;
  return (
    <span className={styles.avatar} data-state={state} style={box}>
      <span className={styles.avatarPlaceholder} />
      <img src={url} alt="" onLoad={() => setState('loaded')} onError={() => setState('failed')} />
    </span>
  );
}

/** The red dot at a card's or a tab's top right corner. */
export function RedDot({ label }: { label: string }) {
  return (
    <span className={styles.dot} role="img" aria-label={label} style={{ width: w(16), height: w(16) }} />
  );
}

export interface FleetListHandle {
  /** Reloads from page 1 with the pull-down indicator, unless a reload runs already. */
  refresh(): Promise<void>;
}

/**
 * A paged fleet list, windowed: page 1 when it first shows, pull-down and "点击刷新" reload from
 * page 1. `rowHeight` is a row's usual height in design units, its gap above included.
 */
export function FleetPagedList<T>({
  list,
  renderItem,
  rowHeight,
  ref,
}: {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  rowHeight: number;
  ref?: Ref<FleetListHandle>;
}) {
  const refresher = useRef<RefreshWidgetHandle>(null);
  useImperativeHandle(ref, () => ({ refresh: () => refresher.current?.show() ?? Promise.resolve() }), []);
  useEffect(() => {
    void refresher.current?.show();
  }, []);
  return (
    <RefreshWidget
      ref={refresher}
      isEmpty={list.items.length === 0}
      emptyImage={emptyPictures.noRoute}
      onRefresh={list.refresh}
      onScroll={list.onScroll}
    >
      <WindowedRows items={list.items} rowHeight={rowHeight}>
        {(item, i) => (
          <div className={styles.row} data-first={i === 0}>
            {renderItem(item, i)}
          </div>
        )}
      </WindowedRows>
      <ListFooter text={list.footerText} />
    </RefreshWidget>
  );
}
