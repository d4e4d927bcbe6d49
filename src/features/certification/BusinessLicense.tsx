// "经营许可证认证": the road-transport business permit's photo, which the server reads into the
// permit's fourteen fields; the driver corrects them and sends the permit to review.
import { useState } from 'react';
import { overlay } from '../../app/overlay';
import { h, sp } from '../../app/screen';
import { TipUploadPicFormat } from '../../components/UploadPic/TipUploadPicFormat';
import { uploadPic } from '../../components/UploadPic/uploadPic';
import { saveBusinessLicense, selectBusinessLicenseByUserId, uploadBusinessLicense } from '../../http/api';
import type { PictureFile } from '../../platform/picker';
import { CertCard, CertificationFrame } from './CertificationFrame';
import { CertPhotoSlot } from './CertPhotoSlot';
import { CertTextRows, emptyTexts, type TextRow, withRecognised } from './CertTextRows';
import styles from './certification.module.css';
import { useCertification } from './useCertification';

export const PERMIT_NOTICE =
  '您当前正在上传的证件为道路运输经营许可证，请确认无误再上传，上传道路运输证会被驳回';

/**
 * The single source of the form's fields: the state, the key type, the reading of stored and
 * recognised answers and the inputs all follow from it, in this display order. Each key must equal
 * the field name in the server's answers, and "as const" keeps the keys as literals so that
 * TextKey can be derived.
 */
export const BUSINESS_ROWS = [
  { label: '经营许可证号：', placeholder: '请输入经营许可证号', key: 'businessLicenseNumber' },
  { label: '业户名称：', placeholder: '请输入业户名称', key: 'ownerName' },
  { label: '车辆号牌：', placeholder: '请输入车辆号牌', key: 'carNumber' },
  { label: '经济类型：', placeholder: '请输入经济类型', key: 'economicType' },
  { label: '经营范围：', placeholder: '请输入经营范围', key: 'businessScope' },
  { label: '车辆类型：', placeholder: '请输入车辆类型', key: 'carType' },
  { label: '吨位容量：', placeholder: '请输入吨位容量', key: 'tonSeatingCapacity' },
  { label: '备注：', placeholder: '请输入备注', key: 'remark' },
  { label: '道路运输证号：', placeholder: '请输入道路运输证号', key: 'roadTransportCertificateNumber' },
  { label: '车辆高(毫米)：', placeholder: '请输入车辆高(毫米)', key: 'tall' },
  { label: '车辆宽(毫米)：', placeholder: '请输入车辆宽(毫米)', key: 'wide' },
  { label: '车辆长(毫米)：', placeholder: '请输入车辆长(毫米)', key: 'length' },
  { label: '发证日期：', placeholder: '请输入发证日期', key: 'dateIssue' },
  { label: '地址：', placeholder: '请输入地址', key: 'address' },
] as const satisfies readonly TextRow<string>[];

type TextKey = (typeof BUSINESS_ROWS)[number]['key'];
const BUSINESS_KEYS: readonly TextKey[] = BUSINESS_ROWS.map((row) => row.key);

/**
 * Builds a complete set of texts from a stored record, with '' for a missing field, so every input
 * stays controlled. Unlike withRecognised, it keeps nothing of the earlier texts.
 */
const fromRecord = (t: Partial<Record<TextKey, string>>) =>
  Object.fromEntries(BUSINESS_ROWS.map((row) => [row.key, t[row.key] ?? ''])) as Record<TextKey, string>;

export default function BusinessLicense() {
  const [texts, setTexts] = useState(() => emptyTexts(BUSINESS_ROWS));
  const [url, setUrl] = useState('');

  const page = useCertification({
    ownKey: 'businessLicense',
    // Fills the form as a side effect and returns only the id and audit state to the hook. Null
    // means no permit is stored, and the form stays blank. A record without an id gives -1, and
    // one without an audit state gives 3, the row auditEntry also falls back to.
    loadStored: async () => {
      const { t } = await selectBusinessLicenseByUserId();
      if (!t) return null;
      setUrl(t.businessLicenseUrl ?? '');
      setTexts(fromRecord(t));
      return { id: t.businessLicenseId ?? -1, audit: t.audit ?? 3 };
    },
    // Reads the audit state alone and leaves the texts and photo untouched, so edits in progress
    // are not overwritten.
    readAudit: async () => (await selectBusinessLicenseByUserId()).t?.audit,
  });

  const onPicture = (file: PictureFile) =>
    void page.upload(
      file,
      () => uploadBusinessLicense(file),
      ({ t }) => {
        // An answer without a photo URL empties the slot, and submit then asks for the photo
        // again.
        setUrl(t?.businessLicenseUrl ?? '');
        // Every field takes what the server read, typed text included.
        if (t) setTexts((old) => withRecognised(old, t, BUSINESS_KEYS));
      },
    );

  // The list holds one empty string while there is no photo, so the flag before it tells whether
  // there is a picture.
  const openSlot = () =>
    uploadPic(onPicture, url !== '', [url], page.readOnly, {
      needAuthTip: true,
      tipUploadPicFormat: TipUploadPicFormat.RoadPermit,
    });

  const submit = () =>
    void page.submit(
      () => {
        // Only the photo, permit number and owner name are required, reported in that order; the
        // other eleven texts may stay blank. With a photo but neither text, the toast asks for the
        // permit number. Nothing is trimmed, so a single space counts as filled.
        const problem = !url
          ? '请上传道路运输证'
          : !texts.businessLicenseNumber
            ? '请输入经营许可证编号'
            : !texts.ownerName
              ? '请输入业户名称'
              : undefined;
        // The returned boolean is the check's verdict, true when no problem was found. The save
        // callback beside it sends all the texts, blank ones included, with the photo URL and the
        // id it is given.
        if (problem) overlay.toast(problem);
        return !problem;
      },
      (businessLicenseId) => saveBusinessLicense({ ...texts, businessLicenseUrl: url, businessLicenseId }),
    );

  // Each edit merges one key into the latest texts through an updater function, so typing and a
  // recognition answer arriving close together do not undo each other's other fields.
  return (
    <CertificationFrame title="经营许可证认证" page={page} onSubmit={submit}>
      <CertCard heading="上传道路运输经营许可证">
        <CertPhotoSlot caption="点击上传道路运输证" url={url} height={h(190)} onClick={openSlot} />
        <div className={styles['vq-cert-notice']} style={{ fontSize: sp(22) }}>
          {PERMIT_NOTICE}
        </div>
        <CertTextRows
          rows={BUSINESS_ROWS}
          values={texts}
          labelWidth="30vw"
          onChange={(key, value) => setTexts((old) => ({ ...old, [key]: value }))}
        />
      </CertCard>
    </CertificationFrame>
  );
}
