// "签约协议": whether the four documents are certified and the transport agreement signed, each card
// opening its certification page; the only way on to the transport contract and its seal.
import { RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useCallback, useRef } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { sp } from '../../app/screen';
import { showConfirm } from '../../components/ConfirmDialog/showConfirm';
import { LinkCard, SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { selectUserAuth } from '../../http/api';
import { color } from '../../utils/color';
import { type CertificationKey, openCertificationPage } from '../certification/certificationPages';
import { openDriverAgreeContract, openUserContractList } from './profilePages';
import { reloadQuietly } from './reloadQuietly';
import styles from './SignAgreement.module.css';
import { type AgreementFlags, agreementFlags, allCertified, NO_FLAGS } from './signAgreementFlags';

/**
 * `text` holds the wording for done first and for missing second; the colour follows the same
 * flag.
 */
function Tag({ done, text }: { done: boolean; text: [done: string, missing: string] }) {
  const c = done ? color.blud : color.red;
  return (
    <span className={styles.tag} style={{ color: c, borderColor: c, fontSize: sp(22) }}>
      {done ? text[0] : text[1]}
    </span>
  );
}

/**
 * Typed as a pair, since an inferred `string[]` would not fit the `text` prop of `Tag`.
 */
const CERTIFIED: [string, string] = ['已认证', '未认证'];

/**
 * The flags from one request decide both the tags and what the agreement card does. After a
 * submitted contract they are read again, so the card moves on without leaving the page.
 */
export default function SignAgreement() {
  const { signal } = useRoute();
  // Yields null when the answer lacks a flag. The empty dependency list keeps one function for the
  // page's first load and for the quiet reload.
  const load = useCallback(async () => agreementFlags((await selectUserAuth()).t), []);
  const page = usePageLoad<AgreementFlags | null>(load);
  // An answer without the five flags leaves those shown.
  const flags = page.data ?? NO_FLAGS;
  // Shared by the dialog and the contract page, and a ref so that a second tap sees it before any
  // render.
  const opening = useRef(false);

  const handleSelectUserAuth = () => reloadQuietly(page, signal, load);

  // Certifications are checked first, then the agreement: 1 asks whether to view the contracts,
  // while 0 and 2 both open the contract page.
  const onSign = async () => {
    if (!allCertified(flags)) {
      overlay.toast('请补全认证信息！');
      return;
    }
    // One page or dialog for one tap.
    if (opening.current) return;
    opening.current = true;
    try {
      if (flags.driverAgreement === 1) {
        // The contract list is not awaited, so the lock is released as soon as it has been asked
        // for; declining the question just releases it.
        if (await showConfirm({ name: 'signedAgreement', message: '您已签约,是否前往查看', okText: '前往' }))
          void openUserContractList();
        return;
      }
      // System back gives undefined, so only an explicit true triggers a reload. The reload is
      // awaited under the lock, which keeps a tap from acting on the old flags.
      if ((await openDriverAgreeContract()) === true) await handleSelectUserAuth();
    } finally {
      // The `finally` also covers the early return above and a rejected page, so the card can be
      // tapped again afterwards.
      opening.current = false;
    }
  };

  // One key serves as the React key, the flag to read and the page to open, so tag and target
  // cannot drift apart. Any value but 0 counts as certified here.
  const cert = (label: string, key: CertificationKey) => (
    <LinkCard
      key={key}
      label={label}
      trailing={<Trailing tag={<Tag done={flags[key] !== 0} text={CERTIFIED} />} />}
      onClick={() => void openCertificationPage(key, 'push')}
    />
  );

  return (
    <SecondaryPage title="签约协议" {...page.frame}>
      {cert('身份证', 'certification')}
      {cert('驾驶证', 'driverLicense')}
      <LinkCard
        label="运输协议"
        trailing={<Trailing tag={<Tag done={flags.driverAgreement !== 0} text={['已签约', '我要签约']} />} />}
        onClick={() => void onSign()}
      />
      <LinkCard label="货物运输协议运输信息附件" onClick={() => void openUserContractList()} />
      {cert('道路运输经营许可证', 'businessLicense')}
      {cert('行驶证', 'drivingLicense')}
    </SecondaryPage>
  );
}

/**
 * Puts the arrow after the tag, for cards that pass a `trailing` of their own.
 */
function Trailing({ tag }: { tag: ReactNode }) {
  return (
    <span className={styles.trailing}>
      {tag}
      <RightOutline color="#8c8c8c" fontSize={sp(28)} />
    </span>
  );
}
