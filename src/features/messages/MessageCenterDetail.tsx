// One message: its title in the header, its text, then its pictures. Opening a message that the list
// showed unread marks it read on the server, once; a picture with a known jump key opens the page
// that the key names (a certification page) over this one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { useWrite } from '../../components/useWrite';
import { getMessage, readMessage } from '../../http/api';
import type {
  MessageCenterDetailModelPicList,
  MessageCenterDetailModelT,
} from '../../model/messageCenterDetailModel';
import styles from './MessageCenterDetail.module.css';
import { PictureFailed, PictureLoading } from './MessagePictures';
import { jumpTargetOf, openJumpTarget } from './messageJump';
import { messageReadNow } from './messageReadNow';

export interface MessageCenterDetailArgs {
  messageId: number;
  /** The list the message was opened from, 1 "消息通知" or 2 "活动通知": a lost mark-read is re-read there. */
  messageType: 1 | 2;
  /** The list row's read flag: only 0 has the message marked read here. */
  read: number | undefined;
  /** Told once the server has marked the message read (also after the page has closed). */
  onRead?: () => void;
  /** Told, once the page has closed, when the mark-read's outcome stayed unconfirmed: the list reads again. */
  onStale?: () => void;
}

class MessageUnreadable extends Error {}

export default function MessageCenterDetail({
  messageId,
  messageType,
  read,
  onRead,
  onStale,
}: MessageCenterDetailArgs) {
  const load = useCallback(async (): Promise<MessageCenterDetailModelT> => {
    const { t } = await getMessage(messageId);
    // A message without its title or text is no message to show, nor to mark read.
    if (!t || t.title === undefined || t.content === undefined) {
      overlay.toast('消息加载失败');
      throw new MessageUnreadable();
    }
    return t;
  }, [messageId]);
  const page = usePageLoad(load);
  const { run } = useWrite();
  const marked = useRef(false);
  const onReadRef = useRef(onRead);
  onReadRef.current = onRead;
  const onStaleRef = useRef(onStale);
  onStaleRef.current = onStale;

  const message = page.data;
  useEffect(() => {
    if (!message || read !== 0 || marked.current) return;
    marked.current = true;
    void run(() => readMessage(messageId), {
      loading: false,
      failure: '消息未能标记为已读',
      // Read only when the server says so; the list keeps the red dot otherwise.
      done: (a) => a.t === true,
      outlivesPage: true,
      // The answer was lost: the message's row in its list tells whether it is read now.
      recheck: () => messageReadNow(messageType, messageId),
      notDone: '消息未能标记为已读',
      touched: () => onStaleRef.current?.(),
    }).then((done) => {
      if (done) onReadRef.current?.();
    });
  }, [message, read, messageId, messageType, run]);

  return (
    <SecondaryPage title={message?.title ?? ''} {...page.frame}>
      {message && (
        <div className={styles.body} style={{ gap: h(24) }}>
          <p className={styles.content} style={{ fontSize: sp(28) }}>
            {message.content}
          </p>
          {(message.picList ?? []).map((pic, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pictures never change order
            <MessagePicture key={i} pic={pic} />
          ))}
        </div>
      )}
    </SecondaryPage>
  );
}

function MessagePicture({ pic }: { pic: MessageCenterDetailModelPicList }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(pic.picUrl ? 'loading' : 'failed');
  const target = jumpTargetOf(pic.redirect);
  const picture = (
    <>
      {pic.picUrl && state !== 'failed' && (
        <img
          src={pic.picUrl}
          alt=""
          className={styles.picture}
          style={{ borderRadius: r(12) }}
          data-state={state}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <PictureLoading style={{ width: w(200), height: w(200) }} />}
      {state === 'failed' && <PictureFailed style={{ width: w(100), height: w(100) }} />}
    </>
  );
  if (!target) return <div className={styles.slot}>{picture}</div>;
  return (
    <button
      type="button"
      className={`${styles.slot} ${styles.jump}`}
      aria-label={target.title}
      onClick={() => void openJumpTarget(target)}
    >
      {picture}
    </button>
  );
}
