// "个人资料": the driver's avatar, masked name, identity badge and user type, and the state of his four
// certifications, each card opening its certification page. A tap on the avatar changes it. The page
// always closes with true, so the Mine tab reloads.
import { Button } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { useBackHandler, useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { CertSlotPicture } from '../../assets/mine/CertSlotPictures';
import { Portrait } from '../../components/Portrait/Portrait';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { PICTURE_UPLOADING_TEXT } from '../../components/UploadPic/pictureUploadingText';
import { uploadPic } from '../../components/UploadPic/uploadPic';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { OUTCOME_UNKNOWN_TEXT, useWrite } from '../../components/useWrite';
import { selectCustomerAuth, uploadAvatar } from '../../http/api';
import type { PictureFile } from '../../platform/picker';
import { color } from '../../utils/color';
import { type CertificationKey, openCertificationPage } from '../certification/certificationPages';
import styles from './EditInfo.module.css';
import {
  type CertStates,
  certLabel,
  certStates,
  hasAvatar,
  NO_CERT_STATES,
  readStoredUserView,
  type StoredUserView,
  storeAvatarUrl,
  userTypeLabel,
} from './editInfoState';
import { reloadQuietly } from './reloadQuietly';

/**
 * The cards in the order they are drawn. The first place matters: the card at index 0 gets the
 * picture button and the others a plain one. Each title ends in a space because the state follows
 * in brackets, as in "身份证信息 (已认证)".
 */
const CARDS: {
  title: string;
  /**
   * Typed by the keys of CertStates, so a card cannot name a state the page does not hold.
   */
  state: keyof CertStates;
  subtitle: string;
  button: string;
  /**
   * Also serves as the card's React key, so no two cards may share a page.
   */
  page: CertificationKey;
}[] = [
  {
    title: '身份证信息 ',
    state: 'identityAuth',
    subtitle: '信息齐全，发货找货更便捷',
    button: '添加身份证',
    page: 'certification',
  },
  {
    title: '驾驶证信息 ',
    state: 'driverLicenseAuth',
    subtitle: '保障司机合法权益，尊享优质货源推荐',
    button: '添加驾驶证',
    page: 'driverLicense',
  },
  {
    title: '行驶信息 ',
    state: 'drivingLicenseAuth',
    subtitle: '优先抢好货，承运更方便',
    button: '添加行驶证',
    page: 'drivingLicense',
  },
  {
    title: '经营许可证信息 ',
    state: 'businessLicenseAuth',
    subtitle: '总质量大于4.5吨的车辆上传',
    button: '添加道路运输经营许可证',
    page: 'businessLicense',
  },
];

/**
 * Two sources feed the page independently: the stored user gives the name, type and avatar, and
 * the server gives the certification states. Neither waits for the other, and each has a default
 * to show until it arrives.
 */
export default function EditInfo() {
  const route = useRoute<boolean>();
  // Checked after a wait and before the page's state is set, so an answer that comes after the
  // route has ended changes nothing here.
  const { signal } = route;
  // Stands in until storage answers. Type 2 is labelled "司机", so the identity line has a sensible
  // text from the first rendering.
  const [user, setUser] = useState<StoredUserView>({ name: '', userType: 2, avatarUrl: '' });
  // The empty dependency list keeps this one function across renderings. An answer lacking one of
  // the four states gives null, so a query can succeed and still bring no states.
  const load = useCallback(async () => certStates((await selectCustomerAuth()).t), []);
  const page = usePageLoad<CertStates | null>(load);
  // Covers every way of having no states: no answer yet, a failed first query, or an incomplete
  // answer.
  const states = page.data ?? NO_CERT_STATES;
  const write = useWrite();

  const close = useCallback(() => route.pop(true), [route]);
  // System back closes with true as well.
  useBackHandler(
    useCallback(() => {
      // The handler closes the page itself and then reports the back press as handled.
      close();
      return true;
    }, [close]),
  );

  useEffect(() => {
    void readStoredUserView().then((u) => !signal.aborted && setUser(u));
  }, [signal]);

  // Passes the same load as the first query, so a repeated answer is checked for completeness by
  // the same rule.
  const handleSelectUserAuth = () => reloadQuietly(page, signal, load);

  // The push is awaited until the certification page leaves, and only then are the states asked
  // for, so that a change made there can show.
  const openCert = async (key: CertificationKey) => {
    await openCertificationPage(key, 'push');
    // Whatever it returned, and also when the next certification page took its place.
    void handleSelectUserAuth();
  };

  // The order is upload, stored user, screen. The address is known only from the server's answer,
  // so nothing is changed before it arrives.
  const handleUploadAvatar = async (file: PictureFile) => {
    const answer = await write.run(() => uploadAvatar(file), {
      loading: '上传中...',
      failure: '上传失败',
      // Nothing on the server reads the avatar's address back: a lost answer leaves it unknown.
      // Another upload is no harm (the avatar becomes that picture), so the avatar stays tappable.
      unconfirmed: OUTCOME_UNKNOWN_TEXT,
      busyText: PICTURE_UPLOADING_TEXT,
    });
    // A refusal, a lost answer or a second picture during a running upload ends here. The driver
    // has already been told by toast, so nothing is added.
    if (!answer) return;
    const url = answer.t;
    // An answer may come without an address. Storing it would wipe the avatar the driver has, so
    // it is treated as a failed upload.
    if (!url) {
      overlay.toast('上传失败');
      return;
    }
    // Done before the check for a closed page, so leaving during the upload still records the new
    // address. A failed write is swallowed because the server already has the picture: the page
    // shows it and reports success all the same.
    await storeAvatarUrl(url).catch(() => false);
    if (signal.aborted) return;
    // Builds on the current user, not the one seen when the upload began, so a stored user read in
    // the meantime keeps its name and type.
    setUser((u) => ({ ...u, avatarUrl: url }));
    overlay.success('上传成功');
  };

  // With an avatar set, its address is passed along for viewing large. Without one the flag is
  // false and the list empty, and the menu leaves out "查看大图".
  const onAvatar = () => {
    const set = hasAvatar(user.avatarUrl);
    uploadPic((file) => void handleUploadAvatar(file), set, set ? [user.avatarUrl] : [], false);
  };

  // Only state 1 counts. The badge knows two wordings, so with state 0 it reads "未认证" while the
  // identity card below reads "审核中".
  const identified = states.identityAuth === 1;
  return (
    // A failed query leaves the page as it is, its states unchanged (the client has told the driver):
    // the avatar can still be changed and the certification pages opened.
    <SecondaryPage title="个人资料" onBack={close} loading={page.loading}>
      <div className={styles.head} style={{ gap: h(16), padding: `${h(24)} 0` }}>
        <button type="button" className={styles.avatar} aria-label="更换头像" onClick={onAvatar}>
          <Portrait url={hasAvatar(user.avatarUrl) ? user.avatarUrl : null} size={120} />
        </button>
        <div className={styles.name} style={{ fontSize: sp(34) }}>
          {user.name}
        </div>
        <span
          className={styles.badge}
          style={{
            color: identified ? color.blud : '#D8D8D8',
            borderColor: identified ? color.blud : '#D8D8D8',
            fontSize: sp(22),
            borderRadius: r(6),
          }}
        >
          {identified ? '已认证' : '未认证'}
        </span>
      </div>
      <div
        className={styles.card}
        style={{ padding: `${h(28)} ${w(32)}`, borderRadius: r(16), fontSize: sp(30) }}
      >
        当前身份：{userTypeLabel(user.userType)}
      </div>
      {CARDS.map((c, i) => {
        // State 1 is drawn green, and the other values share red, so a review in progress and a
        // refusal differ by their label alone.
        const state = states[c.state];
        return (
          <div
            key={c.page}
            className={styles.card}
            style={{ padding: `${h(28)} ${w(32)}`, borderRadius: r(16), gap: h(12) }}
          >
            <div style={{ fontSize: sp(30), color: state === 1 ? color.green : color.red }}>
              {c.title}({certLabel(state)})
            </div>
            <div className={styles.subtitle} style={{ fontSize: sp(24) }}>
              {c.subtitle}
            </div>
            {i === 0 ? (
              <button
                type="button"
                className={styles.idcard}
                aria-label={c.button}
                style={{ gap: h(16) }}
                onClick={() => void openCert(c.page)}
              >
                <CertSlotPicture kind="idcard" style={{ width: w(208), height: w(129) }} />
                <span className={styles.pill} style={{ fontSize: sp(26), padding: `${h(10)} ${w(40)}` }}>
                  {c.button}
                </span>
              </button>
            ) : (
              <Button
                color="primary"
                fill="outline"
                shape="rounded"
                style={{ fontSize: sp(26), alignSelf: 'center' }}
                onClick={() => void openCert(c.page)}
              >
                {c.button}
              </Button>
            )}
          </div>
        );
      })}
    </SecondaryPage>
  );
}
