// The header that the home, distribution and orders tabs share: the message bell and the to-do
// hourglass with their counts (capped at 99), the title between them. `useAgendaNum` reads the
// counts and sets the launcher badge to their full sum.
import { useCallback, useEffect, useRef, useState } from 'react';
import { r, sp, w } from '../../app/screen';
import { HeaderBell, HeaderHourglass } from '../../assets/home/HomePictures';
import { selectAgendaNum } from '../../http/api';
import { badge } from '../../platform/badge';
import styles from './tabHeader.module.css';

export interface AgendaCounts {
  agendaNum: number;
  messageNum: number;
}

const cap = (n: number) => Math.min(n, 99);

/** The two counts and their reload; answers that come after the tab has gone change nothing. */
export function useAgendaNum(): { counts: AgendaCounts; reload: () => Promise<void> } {
  const [counts, setCounts] = useState<AgendaCounts>({ agendaNum: 0, messageNum: 0 });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const reload = useCallback(async () => {
    const { t } = await selectAgendaNum();
    if (!alive.current || !t) return;
    const agendaNum = t.agendaNum ?? 0;
    const messageNum = t.messageNum ?? 0;
    setCounts({ agendaNum: cap(agendaNum), messageNum: cap(messageNum) });
    try {
      if (await badge.isSupported()) await badge.set(agendaNum + messageNum);
    } catch {
      // A launcher that refuses the badge costs the driver nothing else.
    }
  }, []);
  return { counts, reload };
}

function Counted({
  count,
  label,
  onClick,
  children,
}: {
  count: number;
  label: string;
  onClick: () => void;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles['vq-tab-header-icon']}
      aria-label={count ? `${label} ${count}` : label}
      onClick={onClick}
    >
      {children}
      {count !== 0 && (
        <span
          className={styles['vq-tab-header-badge']}
          style={{ fontSize: sp(18), minWidth: w(28), padding: `0 ${r(6)}` }}
        >
          {count}
        </span>
      )}
    </button>
  );
}

export function TabHeader({
  title,
  counts,
  onBell,
  onHourglass,
}: {
  title: string;
  counts: AgendaCounts;
  onBell: () => void;
  onHourglass: () => void;
}) {
  const icon = { width: w(44), height: w(44) };
  return (
    <div
      className={styles['vq-tab-header']}
      style={{ padding: `max(${r(22)}, calc((44px - ${w(44)}) / 2)) ${r(32)}` }}
    >
      <Counted count={counts.messageNum} label="消息" onClick={onBell}>
        <HeaderBell style={icon} />
      </Counted>
      <h1 className={styles['vq-tab-header-title']} style={{ fontSize: sp(34) }}>
        {title}
      </h1>
      <Counted count={counts.agendaNum} label="待办" onClick={onHourglass}>
        <HeaderHourglass style={icon} />
      </Counted>
    </div>
  );
}
