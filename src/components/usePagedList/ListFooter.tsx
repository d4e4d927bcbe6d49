// The footer under a paged list: a small spinner and "加载中..." while more may come, "到底咯~" after
// the last row.
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { r, sp } from '../../app/screen';
import { LOADING_TEXT } from './usePagedList';

export function ListFooter({ text }: { text: string }) {
  if (!text) return null;
  return (
    <div
      className="vq-list-footer"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        color: '#999',
        fontSize: sp(24),
        padding: `${r(24)} 0`,
      }}
    >
      {text === LOADING_TEXT && (
        <SpinLoading color="#999" style={{ '--size': '14px' } as CSSProperties} aria-hidden />
      )}
      {text}
    </div>
  );
}
