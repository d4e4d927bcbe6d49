// The fleet page's "车队人员" tab: the fleet's drivers with their certification, the driver's own
// card labelled "我". Read-only: nothing on a card can be tapped.
import { CheckCircleFill, ExclamationCircleFill } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { h, r, sp, w } from '../../app/screen';
import { Portrait } from '../../components/Portrait/Portrait';
import { type PageOf, usePagedList } from '../../components/usePagedList/usePagedList';
import { selectMotorcadeDriver } from '../../http/api';
import type { MotorcadeMemberModelRecord } from '../../model/motorcadeMemberModel';
import { User } from '../../model/user';
import { store } from '../../platform/storage';
import { FleetPagedList } from './FleetParts';
import { CERTIFICATION_MARKS, markDone, memberName, memberSince } from './fleetTexts';
import styles from './MotorcadeMember.module.css';

export const PAGE_SIZE = 10;

/** An answer without its page of members changes nothing, like a failed request. */
export class NoMemberPage extends Error {}

/** The signed-in driver's user id, 0 when none is stored or it does not read. */
async function ownUserId(): Promise<number> {
  // Reading and parsing both sit inside the try, so the promise does not reject on either failure;
  // the caller relies on this, as it attaches no catch.
  try {
    const text = await store.getString('user');
    return (text ? User.fromJson(text).userId : undefined) ?? 0;
  } catch {
    return 0;
  }
}

/**
 * The label from memberName also picks the text style, so the own card is recognised by "我" and
 * the ids are not compared a second time here.
 */
function MemberCard({ m, own }: { m: MotorcadeMemberModelRecord; own: number }) {
  const name = memberName(m, own);
  return (
    <article className={styles.card} aria-label={name} style={{ borderRadius: r(16) }}>
      <div className={styles.upper} style={{ padding: `${h(24)} ${w(24)}`, gap: w(20) }}>
        <Portrait url={m.avatarUrl} size={60} />
        <div className={styles.texts} style={{ gap: h(8) }}>
          <span className={name === '我' ? styles.me : styles.name} style={{ fontSize: sp(28) }}>
            {name}
          </span>
          <span className={styles.since} style={{ fontSize: sp(24) }}>
            {memberSince(m)}
          </span>
        </div>
      </div>
      <div className={styles.marks} style={{ padding: `${h(18)} ${w(24)}` }}>
        {CERTIFICATION_MARKS.map(([label, field]) => {
          // One flag drives the icon, its colour, the spoken label and data-done, so these four
          // cannot disagree about a certification.
          const ok = markDone(m[field]);
          const Icon = ok ? CheckCircleFill : ExclamationCircleFill;
          return (
            <span key={field} className={styles.mark} data-done={ok} style={{ fontSize: sp(22) }}>
              <span className={styles.markInner}>
                {label}
                <span role="img" aria-label={ok ? '已认证' : '未认证'} className={styles.icon}>
                  <Icon fontSize={sp(24)} color={ok ? '#52C41A' : '#FA8C16'} aria-hidden="true" />
                </span>
              </span>
            </span>
          );
        })}
      </div>
    </article>
  );
}

/**
 * The own id and the member pages load independently. Cards drawn before the id arrives are given
 * 0, and setting the state draws them again with the real id.
 */
export default function MotorcadeMember({ motorcadeId }: { motorcadeId: number }) {
  const { signal } = useRoute();
  const [own, setOwn] = useState(0);
  useEffect(() => {
    void ownUserId().then((id) => {
      // The storage read cannot be cancelled, so an id that arrives after the route's signal has
      // aborted is dropped.
      if (!signal.aborted) setOwn(id);
    });
  }, [signal]);

  // The callback keeps its identity until motorcadeId changes, so ordinary redraws, such as the
  // one after setOwn, do not hand usePagedList a new function.
  const fetchPage = useCallback(
    async (page: number, size: number): Promise<PageOf<MotorcadeMemberModelRecord>> => {
      const { t } = await selectMotorcadeDriver({ motorcadeId, page, size });
      if (!t) throw new NoMemberPage();
      // A page without records counts as an empty page, unlike a missing t, which throws above.
      // Null counts are turned into undefined, the form in which PageOf leaves them out.
      return { rows: t.records ?? [], total: t.total ?? undefined, pages: t.pages ?? undefined };
    },
    [motorcadeId],
  );
  const list = usePagedList(fetchPage, PAGE_SIZE);

  return <FleetPagedList list={list} rowHeight={200} renderItem={(m) => <MemberCard m={m} own={own} />} />;
}
