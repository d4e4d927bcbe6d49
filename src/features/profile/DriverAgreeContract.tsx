// The transport contract the server drew up for the driver, with the platform's seal on it: "盖章"
// brings the driver's seal onto it, "提交" has the server record the signature. The back arrow
// closes the page with true, so the hub reads its flags again.
import { StarFill } from 'antd-mobile-icons';
import { useCallback, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, sp, w } from '../../app/screen';
import { showActionConfirm } from '../../components/ConfirmDialog/showActionConfirm';
import { LoadingContainer } from '../../components/LoadingContainer/LoadingContainer';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { useWrite } from '../../components/useWrite';
import {
  driverMotorcadeAgreementContractCreate,
  driverMotorcadeAgreementContractSign,
  selectUserAuth,
} from '../../http/api';
import { color } from '../../utils/color';
import styles from './DriverAgreeContract.module.css';
import { documentSource } from './documentSource';
import frame from './ProfileFrame.module.css';
import { SealPicture } from './SealPicture';
import { agreementFlags } from './signAgreementFlags';

const SIGNED = { t: true } as const;
/** The seals' place above the contract's foot, and the height they take there with a margin above. */
const SEALS_BOTTOM = 450;
const SEALS_HEIGHT = SEALS_BOTTOM + 200 + 60;

/** No answer came: the driver's agreement flag tells whether the signature was recorded all the same. */
async function signedNow(): Promise<typeof SIGNED | undefined> {
  const flags = agreementFlags((await selectUserAuth()).t);
  if (!flags) throw new Error('no agreement flag in the answer');
  return flags.driverAgreement === 1 ? SIGNED : undefined;
}

export default function DriverAgreeContract() {
  const route = useRoute<boolean>();
  const load = useCallback(async () => (await driverMotorcadeAgreementContractCreate()).t, []);
  const page = usePageLoad(load);
  const [sealed, setSealed] = useState(false);
  const [unreadable, setUnreadable] = useState(false);
  const view = useRef<HTMLDivElement>(null);
  const write = useWrite();

  const handleSetSign = () => {
    if (sealed) return;
    // The seals stand at the contract's foot.
    const el = view.current;
    el?.scrollTo({ top: el.scrollHeight - el.clientHeight, behavior: 'smooth' });
    setSealed(true);
  };

  const handleDriverAgreementContractSign = () => {
    if (!sealed) {
      overlay.toast('您还未盖章');
      return;
    }
    void showActionConfirm({
      name: 'signContract',
      message: '提交货物运输合同？',
      cancelText: '再看看',
      okColor: color.blud,
      onConfirm: (close) =>
        void (async () => {
          // Nothing tells the driver an unconfirmed signature is undone: the page offers it no more,
          // and the hub reads the flag again.
          const leave = () => {
            close();
            route.pop(true);
          };
          // A refusal keeps the dialog and the seal, so the driver can try again.
          const done = await write.run(() => driverMotorcadeAgreementContractSign(), {
            loading: '提交中...',
            failure: '提交失败',
            recheck: signedNow,
            notDone: '提交未成功,请重试',
            whenUnknown: leave,
          });
          if (!done) return;
          leave();
          if (done) overlay.toast('提交成功');
        })(),
    });
  };

  const contract = page.data?.contract ?? '';
  return (
    <div className={frame.page}>
      <div className={frame.header}>
        <PageHeader onBack={() => route.pop(true)} />
      </div>
      <LoadingContainer isLoading={page.loading} failed={page.failed} onRetry={page.retry}>
        <div ref={view} className={styles.view}>
          <div className={styles.paper}>
            {contract && !unreadable ? (
              <img
                className={styles.contract}
                src={documentSource(contract).src}
                alt="货物运输合同"
                onError={() => setUnreadable(true)}
              />
            ) : (
              // The words sit above the seals' place at the foot, however large the text.
              <div
                className={styles.blank}
                style={{ fontSize: sp(28), minHeight: h(900), padding: `${h(120)} 0 ${w(SEALS_HEIGHT)}` }}
              >
                {unreadable ? '合同无法显示' : ''}
              </div>
            )}
            <SealPicture
              url={page.data?.customerSign}
              label="平台印章"
              style={{ left: w(150), bottom: w(SEALS_BOTTOM) }}
            />
            {sealed && (
              <SealPicture
                url={page.data?.secondPartySign}
                label="我的印章"
                style={{ right: w(110), bottom: w(SEALS_BOTTOM) }}
              />
            )}
          </div>
        </div>
      </LoadingContainer>
      {!page.failed && (
        <div className={styles.bar} style={{ padding: `${h(20)} ${w(32)} ${h(40)}` }}>
          <button
            type="button"
            className={styles.seal}
            aria-pressed={sealed}
            style={{ color: sealed ? color.red : '#3d3d3d', fontSize: sp(30), gap: w(10) }}
            onClick={handleSetSign}
          >
            <StarFill fontSize={sp(36)} />
            盖章
          </button>
          <button
            type="button"
            className={styles.submit}
            style={{ fontSize: sp(30), padding: `${h(20)} ${w(72)}` }}
            onClick={handleDriverAgreementContractSign}
          >
            提交
          </button>
        </div>
      )}
    </div>
  );
}
