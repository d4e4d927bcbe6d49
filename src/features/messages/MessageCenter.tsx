// "消息中心": the operator's messages to the driver under two tabs, notices and activities. Each tab
// is a paged list (pages added under the rows shown, pull to refresh); a tap on a message opens its
// detail, and a message the detail marked read loses its red dot here on return.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { r, sp, w } from '../../app/screen';
import { ListFooter } from '../../components/ListFooter/ListFooter';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import { RefreshWidget, type RefreshWidgetHandle } from '../../components/RefreshWidget/RefreshWidget';
import { type PageOf, usePagedList } from '../../components/usePagedList/usePagedList';
import { getMessageList } from '../../http/api';
import type { MessageCenterModelRecord } from '../../model/messageCenterModel';
import styles from './MessageCenter.module.css';
import { ActivityEmblem, MessageTicket, NoticeEmblem } from './MessagePictures';
import { openMessageCenterDetail } from './messagePages';
import { isUnread, timeOfDay } from './messageTexts';

export type MessageType = 1 | 2;

const PAGE_SIZE = 10;

const TABS = [
  { type: 1, title: '消息通知', Emblem: NoticeEmblem },
  { type: 2, title: '活动通知', Emblem: ActivityEmblem },
] as const;

export default function MessageCenter() {
  const route = useRoute();
  // A tap on a tab, the selected one included, starts its list afresh.
  const [tab, setTab] = useState<{ type: MessageType; taps: number }>({ type: 1, taps: 0 });
  return (
    <div className={styles.page}>
      <PageHeader title="消息中心" onBack={() => route.pop()} />
      <div className={styles.tabs} role="tablist" style={{ gap: w(24), padding: `${r(12)} ${w(24)}` }}>
        {TABS.map(({ type, title, Emblem }) => (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={tab.type === type}
            className={styles.tab}
            style={{ gap: w(16), padding: `${r(24)} ${w(24)}`, borderRadius: r(16), fontSize: sp(30) }}
            onClick={() => setTab((t) => ({ type, taps: t.taps + 1 }))}
          >
            <Emblem style={{ width: w(60), height: w(60), flex: 'none' }} />
            {title}
          </button>
        ))}
      </div>
      <MessageList key={`${tab.type}-${tab.taps}`} type={tab.type} />
    </div>
  );
}

function MessageList({ type }: { type: MessageType }) {
  const { signal } = useRoute();
  const refresher = useRef<RefreshWidgetHandle>(null);
  // The last load failed: the empty list offers "点击刷新" rather than nothing.
  const [failed, setFailed] = useState(false);
  // Messages the detail marked read during this visit.
  const [readHere, setReadHere] = useState<ReadonlySet<number>>(() => new Set());
  const opening = useRef(false);

  const fetchPage = useCallback(
    async (page: number, size: number): Promise<PageOf<MessageCenterModelRecord>> => {
      try {
        const { t } = await getMessageList({ messageType: type, page, size });
        if (!t) {
          if (!signal.aborted) overlay.toast('消息加载失败');
          throw new Error('an answer without its page');
        }
        setFailed(false);
        return { rows: t.records ?? [], total: t.total, pages: t.pages };
      } catch (e) {
        setFailed(true);
        throw e;
      }
    },
    [type, signal],
  );
  const list = usePagedList(fetchPage, PAGE_SIZE);

  useEffect(() => {
    void refresher.current?.show();
  }, []);

  const open = async (m: MessageCenterModelRecord) => {
    const id = m.messageId;
    if (id === undefined || opening.current) return;
    opening.current = true;
    try {
      await openMessageCenterDetail({
        messageId: id,
        messageType: type,
        read: m.read,
        onRead: () => setReadHere((s) => new Set(s).add(id)),
        // A mark-read that may have been applied later than its re-reads: the rows say what is read.
        onStale: () => void refresher.current?.show(),
      });
    } finally {
      opening.current = false;
    }
  };

  return (
    <RefreshWidget
      ref={refresher}
      isEmpty={list.items.length === 0}
      // A tab without messages shows nothing below the tabs; a failed load offers "点击刷新".
      emptyView={failed ? undefined : <span />}
      onRefresh={list.refresh}
      onScroll={list.onScroll}
    >
      <ul className={styles.rows} style={{ gap: r(20), padding: `${r(12)} ${w(24)}` }}>
        {list.items.map((m, i) => {
          const unread = isUnread(m) && !(m.messageId !== undefined && readHere.has(m.messageId));
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows only ever grow at the end
            <li key={i}>
              <button
                type="button"
                className={styles.row}
                disabled={m.messageId === undefined}
                style={{ gap: w(20), padding: `${r(28)} ${w(24)}`, borderRadius: r(16) }}
                onClick={() => void open(m)}
              >
                <MessageTicket kind={type} style={{ width: w(60), height: w(60), flex: 'none' }} />
                <span className={styles.lines}>
                  <span className={styles.firstLine}>
                    <span className={styles.title} style={{ width: w(412), fontSize: sp(30) }}>
                      {m.title ?? ''}
                    </span>
                    <span className={styles.time} style={{ width: w(110), fontSize: sp(24) }}>
                      {timeOfDay(m.beginTime)}
                    </span>
                  </span>
                  <span
                    className={styles.content}
                    style={{ maxWidth: w(525), fontSize: sp(26), marginTop: r(8) }}
                  >
                    {m.content ?? ''}
                  </span>
                </span>
                {unread && (
                  <span
                    className={styles.dot}
                    role="img"
                    aria-label="未读"
                    style={{ width: r(16), height: r(16), top: r(16), right: r(16) }}
                  />
                )}
              </button>
            </li>
          );
        })}
      </ul>
      <ListFooter text={list.footerText} />
    </RefreshWidget>
  );
}
