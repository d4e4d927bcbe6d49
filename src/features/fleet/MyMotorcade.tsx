// "我的车队": the fleets the driver belongs to, a red dot on each fleet with news for him, and the
// way to his pending invitations with their count.
import { RightOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { h, r, sp, w } from '../../app/screen';
import { DriverIcon } from '../../assets/fleet/FleetPictures';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { type PageOf, usePagedList } from '../../components/usePagedList/usePagedList';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import {
  selectMotorcadeNum,
  selectMyMotorcade,
  selectNewOrderAndUnreadReportByMotorcade,
} from '../../http/api';
import type { MotorcadeMarkT } from '../../model/fleetMarks';
import type { MyMotorcadeModelRecord } from '../../model/myMotorcadeModel';
import { FleetAvatar, FleetPagedList, RedDot } from './FleetParts';
import { isPoint } from './fleetTexts';
import styles from './MyMotorcade.module.css';

export const PAGE_SIZE = 20;

/** An answer without its page of fleets changes nothing, like a failed request. */
export class NoFleetPage extends Error {}

export interface MyMotorcadeProps {
  openDetail: (motorcadeId: number) => Promise<unknown>;
  openInvitation: () => Promise<unknown>;
}

export default function MyMotorcade({ openDetail, openInvitation }: MyMotorcadeProps) {
  // The count is read once, when the page opens; a failure leaves it at 0.
  const count = usePageLoad(
    useCallback(async () => (await selectMotorcadeNum()).t.invitationMotorcadeCount, []),
  );
  // The marks are read after each page of fleets; the latest read's answer counts.
  const marks = usePageLoad(
    useCallback(async () => (await selectNewOrderAndUnreadReportByMotorcade()).t, []),
    { manual: true },
  );
  const readMarks = marks.retry;

  const fetchPage = useCallback(
    async (page: number, size: number): Promise<PageOf<MyMotorcadeModelRecord>> => {
      const { t } = await selectMyMotorcade({ page, size });
      if (!t) throw new NoFleetPage();
      // Every page of fleets is followed by fresh marks; their failure has been told and costs the list nothing.
      readMarks();
      return { rows: t.records ?? [], total: t.total ?? undefined, pages: t.pages ?? undefined };
    },
    [readMarks],
  );
  const list = usePagedList(fetchPage, PAGE_SIZE);
  const invitationCount = count.data ?? 0;
  const fleetMarks: readonly MotorcadeMarkT[] = marks.data ?? [];

  return (
    <SecondaryPage
      title="我的车队"
      fill
      footer={<MainButton onClick={() => void openInvitation()}>车队加入申请({invitationCount})</MainButton>}
    >
      <FleetPagedList
        list={list}
        rowHeight={148}
        renderItem={(f) => (
          <button
            type="button"
            className={styles.card}
            style={{ padding: `${h(28)} ${w(28)}`, borderRadius: r(16), gap: w(24) }}
            onClick={() => {
              if (f.motorcadeId !== undefined) void openDetail(f.motorcadeId);
            }}
          >
            <FleetAvatar url={f.motorcadeAvatarUrl} />
            <span className={styles.texts} style={{ gap: h(12) }}>
              <span className={styles.name} style={{ fontSize: sp(30) }}>
                {f.motorcadeName ?? ''}
              </span>
              <span className={styles.drivers} style={{ fontSize: sp(24), gap: w(8) }}>
                <DriverIcon style={{ width: w(28), height: w(28) }} />
                司机数：{f.driverNum ?? 0}
              </span>
            </span>
            <RightOutline color="#8c8c8c" fontSize={sp(28)} />
            {f.motorcadeId !== undefined && isPoint(fleetMarks, f.motorcadeId) && <RedDot label="有新消息" />}
          </button>
        )}
      />
    </SecondaryPage>
  );
}
