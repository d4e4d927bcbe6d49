// "意见反馈": a free-text opinion of up to 400 characters, sent to the operator as one path segment.
// Nothing reads an opinion back: when its answer is lost, the page says it cannot tell whether it
// arrived and keeps the text, which may be sent again.
import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { useWrite } from '../../components/useWrite';
import { saveFeedback } from '../../http/api';
import { PathArgumentError } from '../../http/api/pathSegment';
import styles from './minePages.module.css';

export const FEEDBACK_MAX = 400;
export const FEEDBACK_UNCONFIRMED = '网络异常,未能确认意见是否已提交';

export default function FeedBack() {
  const [text, setText] = useState('');
  const write = useWrite();

  const handleSaveFeedback = async () => {
    // Blanks are an opinion too; only no character at all is refused.
    if (text === '') {
      overlay.toast('意见不能为空哦~');
      return;
    }
    const done = await write.run(() => saveFeedback(text), {
      loading: false,
      failure: '提交失败',
      unconfirmed: FEEDBACK_UNCONFIRMED,
      // Only "." or ".." cannot stand as a path segment.
      errorText: (e) => (e instanceof PathArgumentError ? '该意见无法提交，请修改后再试' : undefined),
    });
    if (!done) return;
    overlay.toast('我们已收到您的宝贵意见');
    setText('');
  };

  const count = Array.from(text).length;
  return (
    <SecondaryPage
      title="意见反馈"
      footer={<MainButton onClick={() => void handleSaveFeedback()}>提交</MainButton>}
    >
      <div className={styles['vq-feedback']} style={{ borderRadius: r(16), padding: `${h(24)} ${w(24)}` }}>
        <TextArea
          aria-label="意见内容"
          placeholder="我们需要您的宝贵意见~"
          value={text}
          onChange={(v) => setText(Array.from(v).slice(0, FEEDBACK_MAX).join(''))}
          enterKeyHint="done"
          style={{ '--font-size': sp(28), '--placeholder-color': '#cccccc', height: h(400) }}
        />
        <div className={styles['vq-feedback-count']} style={{ fontSize: sp(24) }}>
          <span className={count === 0 ? styles['vq-feedback-zero'] : styles['vq-feedback-some']}>
            {count}
          </span>
          /{FEEDBACK_MAX}
        </div>
      </div>
    </SecondaryPage>
  );
}
