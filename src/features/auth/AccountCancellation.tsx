// "账户注销": names the account, lists what a cancellation erases, takes the ticked notice and a
// reason, and cancels the account. A confirmed cancellation forgets everything stored here (the
// consent excepted) and leaves the sign-in page alone on the stack.
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { openAgreement } from '../../components/ProtocolPopup/ProtocolPopup';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { useWrite } from '../../components/useWrite';
import { cancelCustomer } from '../../http/api';
import { User } from '../../model/user';
import { credentialStore, store } from '../../platform/storage';
import { endSignInByDriver } from '../../services/session';
import { RegUtil } from '../../utils/reg/RegUtil';
import { encryptPhone } from '../../utils/tools/encryptPhone';
import { protMap } from '../../utils/type/protMap';
import { AgreementTick } from './AgreementTick';
import styles from './accountCancellation.module.css';
import { CancelReasonSheet } from './CancelReasonSheet';

export const CANCEL_REASONS = ['这是多余的账户', '修改手机号', '其他原因'] as const;

/** The account as the warning names it: a phone number masked, any other name as stored. */
export function accountLabel(nickName: string | undefined): string {
  if (!nickName) return '';
  return RegUtil.isPhone(nickName) ? encryptPhone(nickName) : nickName;
}

async function readAccountLabel(): Promise<string> {
  const text = await store.getString('user');
  if (!text) return '';
  try {
    return accountLabel(User.fromJson(text).nickName);
  } catch {
    return '';
  }
}

export default function AccountCancellation() {
  const route = useRoute();
  const [label, setLabel] = useState('');
  const [agreed, setAgreed] = useState(false);
  const chosen = useRef(-1);
  const write = useWrite();

  // The route's signal is the page's one stable handle; the route object itself is new each render.
  const { signal } = route;
  useEffect(() => {
    void readAccountLabel().then((l) => !signal.aborted && setLabel(l));
  }, [signal]);

  const handleCancelCustomer = async (): Promise<void> => {
    if (chosen.current < 0) {
      overlay.toast('请选择注销原因');
      return;
    }
    const reason = CANCEL_REASONS[chosen.current];
    // Only a plain "t" true signs the driver out here; the sheet stays open with its choice otherwise.
    const done = await write.run(() => cancelCustomer(reason), {
      loading: '注销中...',
      failure: '注销失败',
      done: (answer) => answer.t === true,
      outlivesPage: true,
    });
    if (!done) return;
    // The account is gone whether or not this page is still open, and whatever the local storage
    // says: the sign-in page follows (a token left behind only meets a 511 later).
    await credentialStore.clear().catch(() => {});
    await endSignInByDriver().catch(() => {});
    overlay.toast('注销成功');
    void appNavigator.resetToNamed('login');
  };

  const handleNext = () => {
    if (!agreed) {
      overlay.toast('请阅读《Velquor货主端账户注销须知》');
      return;
    }
    void appNavigator.showSheet({
      name: 'cancelReason',
      render: () => (
        <CancelReasonSheet
          reasons={CANCEL_REASONS}
          initial={chosen.current}
          onChoose={(i) => {
            chosen.current = i;
          }}
          onCancel={handleCancelCustomer}
        />
      ),
    });
  };

  const item = (text: string) => (
    <div className={styles['vq-cancel-item']} style={{ fontSize: sp(28) }}>
      {text}
    </div>
  );
  const note = (text: string) => (
    <div className={styles['vq-cancel-note']} style={{ fontSize: sp(24) }}>
      {text}
    </div>
  );

  return (
    <SecondaryPage title="账户注销" footer={<MainButton onClick={handleNext}>下一步</MainButton>}>
      <div
        className={styles['vq-cancel-warning']}
        style={{ padding: `${h(28)} ${w(32)}`, borderRadius: r(16), gap: w(20) }}
      >
        <ExclamationCircleOutline fontSize={sp(44)} />
        <div style={{ fontSize: sp(30) }}>
          <div>是否要注销</div>
          <div>{label}的用户账户</div>
        </div>
      </div>
      <div
        className={`vq-card ${styles['vq-cancel-card']}`}
        style={{ padding: `${h(32)} ${w(32)}`, borderRadius: r(16), gap: h(14) }}
      >
        <div className={styles['vq-cancel-heading']} style={{ fontSize: sp(30) }}>
          注销后，以下信息将会清空且无法找回
        </div>
        {item('1.身份、驾驶证、行驶证等信息')}
        {item('2.账户信息')}
        {note('将同步注销该账户所绑定的相关信息')}
        {item('3.账户各项权益信息')}
        {note('注销后，您账户的优惠券，积分及其他虚拟资产将视为您自动放弃')}
        {item('4.交易记录')}
      </div>
      <div className={styles['vq-cancel-notice']} style={{ fontSize: sp(24), marginTop: h(20), gap: w(10) }}>
        <AgreementTick label="同意注销须知" checked={agreed} onToggle={() => setAgreed((v) => !v)} />
        <span>
          我已阅读并同意
          <button
            type="button"
            className={styles['vq-cancel-link']}
            data-inline-link
            onClick={() => void openAgreement(protMap.deregister)}
          >
            《Velquor数字化货运监管系统账户注销须知》
          </button>
        </span>
      </div>
    </SecondaryPage>
  );
}
