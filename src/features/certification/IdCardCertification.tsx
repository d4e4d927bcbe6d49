// "身份证认证": both sides of the identity card and a half-length photo, read by the server into the
// name and the number, which the driver may correct before the identity goes to review.
import { Input } from 'antd-mobile';
import { useState } from 'react';
import { overlay } from '../../app/overlay';
import { sp } from '../../app/screen';
import { FormRow } from '../../components/SecondaryPage/SecondaryPage';
import { TipUploadPicFormat } from '../../components/UploadPic/TipUploadPicFormat';
import { uploadPic } from '../../components/UploadPic/uploadPic';
import { identitySave, selectIdentityByUserId, uploadIdentity } from '../../http/api';
import type { UploadIdentityT } from '../../model/uploadIdentity';
import type { PictureFile } from '../../platform/picker';
import { RegUtil } from '../../utils/reg/RegUtil';
import { CertCard, CertificationFrame } from './CertificationFrame';
import { CertPhotoSlot, RequiredLabel } from './CertPhotoSlot';
import { auditEntry } from './CertSubmitButton';
import styles from './certification.module.css';
import { useCertification } from './useCertification';

/**
 * The same names serve the page state, the stored identity and the save body, so the urls record
 * can be spread into the request.
 */
type UrlKey = 'frontIdCardUrl' | 'reverseIdCardUrl' | 'portraitUrl';
/**
 * What an upload can read besides the picture address, name and number. Those three have states of
 * their own; the items here have no input and are kept for the save.
 */
type Recognised = Omit<UploadIdentityT, 'picUrl' | 'personName' | 'cardNumber'>;

/**
 * Describes one photo tile: its look when empty, where its address goes, the side sent with the
 * upload and what to keep from the answer.
 */
interface Slot {
  caption: string;
  empty: 'idcard' | 'emblem' | 'reverse';
  url: UrlKey;
  side: 0 | 1 | 2;
  tip: TipUploadPicFormat;
  portrait: boolean;
  /** Recognised items kept for the save. */
  copies: readonly (keyof Recognised)[];
}

/**
 * Shown in this order. The card's front gives four items, its back two and the half-length photo
 * none; the name and number are not listed because onPicture handles them apart.
 */
const SLOTS: readonly Slot[] = [
  {
    caption: '点击上传身份证人像',
    empty: 'idcard',
    url: 'frontIdCardUrl',
    side: 1,
    tip: TipUploadPicFormat.IDCODE,
    portrait: false,
    copies: ['personAddress', 'personBirthday', 'personSex', 'personNation'],
  },
  {
    caption: '点击上传身份证国徽',
    empty: 'emblem',
    url: 'reverseIdCardUrl',
    side: 2,
    tip: TipUploadPicFormat.IDCODENATIONALEMBLEM,
    portrait: false,
    copies: ['cardExpireDate', 'cardAuthOffice'],
  },
  {
    caption: '点击上传个人半身照',
    empty: 'reverse',
    url: 'portraitUrl',
    side: 0,
    tip: TipUploadPicFormat.IDCODEHALFBODY,
    portrait: true,
    copies: [],
  },
];

const NO_PICTURES: Record<UrlKey, string> = { frontIdCardUrl: '', reverseIdCardUrl: '', portraitUrl: '' };
/**
 * Starts as empty strings, so the save body has every key even when nothing was read.
 */
const NOTHING_RECOGNISED: Record<keyof Recognised, string> = {
  personAddress: '',
  personBirthday: '',
  personSex: '',
  personNation: '',
  cardExpireDate: '',
  cardAuthOffice: '',
};

/** The checks before a save, in order; the first failure is told and stops. */
export function verifyIdentity(name: string, cardNumber: string, urls: Record<UrlKey, string>): boolean {
  if (name.length === 0) {
    overlay.toast('请输入姓名');
    return false;
  }
  // isCardId shows its own toast for an empty, badly formed or wrongly checked number, so adding
  // one here would tell the driver twice.
  if (!RegUtil.isCardId(cardNumber)) return false;
  // An ordered list rather than a walk over urls, so the message follows the order of the tiles:
  // with only the front uploaded, it asks for the 国徽 side.
  const missing: [UrlKey, string][] = [
    ['frontIdCardUrl', '请上传身份证人像'],
    ['reverseIdCardUrl', '请上传身份证国徽'],
    ['portraitUrl', '请上传个人半身照'],
  ];
  for (const [key, text] of missing) {
    if (urls[key].length === 0) {
      overlay.toast(text);
      return false;
    }
  }
  return true;
}

/**
 * Keeps the form state and lets useCertification run loading, uploading and saving through the
 * functions passed to it. The name and number are filled by the stored identity, by recognition
 * and by typing, and the latest of these stands.
 */
export default function IdCardCertification() {
  const [name, setName] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  const [urls, setUrls] = useState(NO_PICTURES);
  const [recognised, setRecognised] = useState(NOTHING_RECOGNISED);

  const page = useCertification({
    ownKey: 'certification',
    parallel: true,
    reloadAfterSave: true,
    initiallyLoading: false,
    loadStored: async () => {
      const { t } = await selectIdentityByUserId();
      // Nothing stored yet: the form keeps what it has and null tells the hook so.
      if (!t) return null;
      // Missing addresses become empty strings, the mark for "no picture" that the checks and
      // openSlot test for.
      setUrls({
        frontIdCardUrl: t.frontIdCardUrl ?? '',
        reverseIdCardUrl: t.reverseIdCardUrl ?? '',
        portraitUrl: t.portraitUrl ?? '',
      });
      setName(t.personName ?? '');
      setCardNumber(t.cardNumber ?? '');
      return { id: t.userIdentityId ?? -1, audit: t.audit ?? 3 };
    },
    // Reads the identity again for its audit value alone, without touching the form.
    readAudit: async () => (await selectIdentityByUserId()).t?.audit,
  });

  const onPicture = (slot: Slot) => (file: PictureFile) =>
    void page.upload(
      file,
      () => uploadIdentity({ side: slot.side, file }),
      ({ t }) => {
        // The updater form keeps addresses set by other uploads in the meantime.
        setUrls((u) => ({ ...u, [slot.url]: t.picUrl }));
        // Only the front of the card may change the name and number. A name in the answer for
        // another side is ignored.
        if (slot.side === 1) {
          // An item the server did not read keeps what the driver typed.
          if (t.personName !== undefined) setName(t.personName);
          if (t.cardNumber !== undefined) setCardNumber(t.cardNumber);
        }
        if (slot.copies.length > 0) {
          setRecognised((r) => {
            const next = { ...r };
            // Unlike the name and number, an item not read this time is emptied. If a second
            // picture of the back yields cardExpireDate but no cardAuthOffice, the office from the
            // first picture is dropped, so the items kept belong to the latest picture of that
            // side.
            for (const key of slot.copies) next[key] = t[key] ?? '';
            return next;
          });
        }
      },
    );

  // An empty slot still passes a one-item list holding an empty string, so the second argument is
  // what says whether there is a picture to show. isIdCard and isPortrait are opposites, both
  // taken from the slot.
  const openSlot = (slot: Slot) =>
    uploadPic(onPicture(slot), urls[slot.url] !== '', [urls[slot.url]], page.readOnly, {
      needAuthTip: true,
      tipUploadPicFormat: slot.tip,
      isIdCard: !slot.portrait,
      isPortrait: slot.portrait,
    });

  // The check runs on the values of the current render and tells the driver the first problem
  // itself; the save is built only if it passes. Recognised items go out as read, so a life-long
  // card leaves here as 长期 and is converted by the operation.
  const submit = () =>
    void page.submit(
      () => verifyIdentity(name, cardNumber, urls),
      (userIdentityId) =>
        identitySave({
          personName: name,
          cardNumber,
          ...urls,
          ...recognised,
          cardAuthDate: '',
          userIdentityId,
        }),
    );

  // antd-mobile's Input aligns its text through the --text-align variable, so setting textAlign
  // alone would not move the typed text to the right.
  const field = { textAlign: 'right' as const, '--text-align': 'right', fontSize: sp(28) };
  return (
    <CertificationFrame title="身份证认证" page={page} onSubmit={submit}>
      <CertCard>
        <div className={styles['vq-cert-status']} style={{ fontSize: sp(28) }}>
          当前状态：{auditEntry(page.cert.audit).status}
        </div>
        <div className={styles['vq-cert-heading']} style={{ fontSize: sp(30) }}>
          上传身份证（必填）
        </div>
        {SLOTS.map((slot) => (
          <CertPhotoSlot
            key={slot.url}
            caption={slot.caption}
            url={urls[slot.url]}
            empty={slot.empty}
            onClick={() => openSlot(slot)}
          />
        ))}
        <div className={styles['vq-cert-rows']}>
          <FormRow label={<RequiredLabel text="姓名" />}>
            <Input
              placeholder="请输入姓名"
              value={name}
              onChange={setName}
              disabled={page.readOnly}
              style={field}
              aria-label="姓名"
            />
          </FormRow>
          <FormRow label={<RequiredLabel text="身份证号" />}>
            {/* A text keyboard: the check character "X" must be typeable. */}
            <Input
              placeholder="请输入身份证号"
              value={cardNumber}
              onChange={setCardNumber}
              disabled={page.readOnly}
              autoCapitalize="characters"
              style={field}
              aria-label="身份证号"
            />
          </FormRow>
        </div>
      </CertCard>
    </CertificationFrame>
  );
}
