// An expand/collapse block: the full content first, "收起 ▴" folds it to the short content and
// "展开 ▾" opens it again.
import { type ReactNode, useState } from 'react';
import { r, sp } from '../../app/screen';

export function Fold({
  header,
  collapsedChild,
  expandedChild,
}: {
  header: ReactNode;
  collapsedChild: ReactNode;
  expandedChild: ReactNode;
}) {
  const [expanded, setExpanded] = useState(true);
  return (
    <div style={{ width: '100%' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          marginBottom: r(40),
        }}
      >
        {header}
        <button
          type="button"
          onClick={() => setExpanded((e) => !e)}
          style={{ border: 0, background: 'none', padding: 0, fontSize: sp(28), color: '#767676' }}
        >
          {expanded ? '收起 ▴' : '展开 ▾'}
        </button>
      </div>
      {expanded ? expandedChild : collapsedChild}
    </div>
  );
}
