// "车队邀请": the invitations fleet captains sent to the driver, each to accept or refuse after a
// confirmation; the list reloads from page 1 once an answer is recorded.
import { useCallback, useEffect, useRef } from 'react';
import { overlay } from '../../app/overlay';
import { r, sp, w } from '../../app/screen';
import { BRAND } from '../../app/theme';
import { showActionConfirm } from '../../components/ConfirmDialog/showActionConfirm';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { type PageOf, usePagedList } from '../../components/usePagedList/usePagedList';
import { useWrite } from '../../components/useWrite';
import { acceptMotorcadeInvitation, selectMotorcadeInvitation } from '../../http/api';
import type { MotorcadeInvitationModelRecord } from '../../model/motorcadeInvitationModel';
import { FleetAvatar, type FleetListHandle, FleetPagedList } from './FleetParts';
import styles from './MotorcadeInvitation.module.css';

export const PAGE_SIZE = 20;
const BLUE = BRAND;

/** An answer without its page of invitations changes nothing, like a failed request. */
export class NoInvitationPage extends Error {}

const WORD = { 1: '接受', 2: '拒绝' } as const;
const RECHECK_PAGE = 50;

/** An answer whose reply was lost: answered once the invitation is no longer among the open ones. */
async function invitationAnswered(invitationId: number): Promise<{ t: true } | undefined> {
  for (let page = 1; page <= 40; page++) {
    const { t } = await selectMotorcadeInvitation({ page, size: RECHECK_PAGE });
    if (!t) throw new NoInvitationPage();
    const rows = t.records ?? [];
    if (rows.some((r) => r.invitationId === invitationId)) return undefined;
    if (rows.length < RECHECK_PAGE || page >= (t.pages ?? page)) return { t: true };
  }
  // More open invitations than it reads: whether this one is among them stays unknown.
  throw new NoInvitationPage();
}

export default function MotorcadeInvitation() {
  const write = useWrite();
  const lister = useRef<FleetListHandle>(null);
  // Whatever the overlay still shows of this page (an answer's toast) goes with it.
  useEffect(() => () => overlay.dismiss(), []);

  const fetchPage = useCallback(
    async (page: number, size: number): Promise<PageOf<MotorcadeInvitationModelRecord>> => {
      const { t } = await selectMotorcadeInvitation({ page, size });
      if (!t) throw new NoInvitationPage();
      return { rows: t.records ?? [], total: t.total ?? undefined, pages: t.pages ?? undefined };
    },
    [],
  );
  const list = usePagedList(fetchPage, PAGE_SIZE);

  const answer = async (row: MotorcadeInvitationModelRecord, status: 1 | 2, close: () => void) => {
    const { invitationId, motorcadeId } = row;
    if (invitationId === undefined || motorcadeId === undefined) return;
    const reload = () => void lister.current?.refresh();
    const done = await write.run(() => acceptMotorcadeInvitation({ invitationId, motorcadeId, status }), {
      loading: `${WORD[status]}中...`,
      failure: `${WORD[status]}失败`,
      // Recorded only when the server says so: anything but true keeps the dialog for another try.
      done: (a) => a.t === true,
      recheck: () => invitationAnswered(invitationId),
      notDone: `${WORD[status]}未成功,请重试`,
      // Not confirmed: the dialog goes, and the list shows what became of the invitation.
      whenUnknown: () => {
        close();
        reload();
      },
    });
    if (!done) return;
    reload();
    overlay.toast(`${WORD[status]}成功`);
    close();
  };

  const handleAcceptMotorcadeInvitation = (row: MotorcadeInvitationModelRecord, status: 1 | 2) =>
    showActionConfirm({
      name: 'motorcadeInvitationConfirm',
      message: `是否${WORD[status]}加入该车队`,
      okColor: BLUE,
      barrierDismissible: false,
      onConfirm: (close) => void answer(row, status, close),
    });

  return (
    <SecondaryPage title="车队邀请" fill>
      <FleetPagedList
        ref={lister}
        list={list}
        rowHeight={133}
        renderItem={(v) => (
          <div
            className={styles.card}
            style={{ padding: `${r(24)} ${w(24)}`, borderRadius: r(16), gap: w(16) }}
          >
            <FleetAvatar url={v.motorcadeAvatarUrl} />
            <span className={styles.name} style={{ fontSize: sp(28) }}>
              {v.motorcadeName ?? ''}
            </span>
            <span className={styles.buttons} style={{ gap: w(16) }}>
              {([1, 2] as const).map((status) => (
                <button
                  key={status}
                  type="button"
                  className={status === 1 ? styles.accept : styles.refuse}
                  style={{ fontSize: sp(26), padding: `${r(12)} ${w(26)}`, borderRadius: r(8) }}
                  onClick={() => handleAcceptMotorcadeInvitation(v, status)}
                >
                  {WORD[status]}
                </button>
              ))}
            </span>
          </div>
        )}
      />
    </SecondaryPage>
  );
}
