// "驾驶证认证": the driver licence's main page, which the server reads into the licence's fields,
// and its secondary page; the driver corrects the fields and sends the licence to review.
import { useState } from 'react';
import { overlay } from '../../app/overlay';
import { TipUploadPicFormat } from '../../components/UploadPic/TipUploadPicFormat';
import { uploadPic } from '../../components/UploadPic/uploadPic';
import {
  LIFELONG_EXPIRY,
  saveDriverLicense,
  selectDriverLicenseByUserId,
  selectUserAuth,
  uploadDriverLicense,
} from '../../http/api';
import type { PictureFile } from '../../platform/picker';
import { CertCard, CertificationFrame } from './CertificationFrame';
import { CertPhotoSlot } from './CertPhotoSlot';
import { CertTextRows, emptyTexts, type TextRow, withRecognised } from './CertTextRows';
import { useCertification } from './useCertification';
import './certification.module.css';

/**
 * One list drives the inputs, the loading and the recognition, so each key must be the field's
 * name in the stored licence, in the recognised answer and in the save. "as const" keeps the keys
 * as literal types, and "satisfies" checks the rows without widening them.
 */
export const LICENCE_ROWS = [
  { label: '姓名：', placeholder: '请输入姓名', key: 'name' },
  { label: '性别：', placeholder: '请输入性别', key: 'sex' },
  { label: '住址：', placeholder: '请输入住址', key: 'address' },
  { label: '出生日期：', placeholder: '请输入出生日期', key: 'birthday', digitsOnly: true },
  { label: '证号：', placeholder: '请输入证号', key: 'no' },
  { label: '国籍：', placeholder: '请输入国籍', key: 'nationality' },
  { label: '准驾车型：', placeholder: '请输入准驾车型', key: 'forVehicleType' },
  {
    label: '有效起始日期：',
    placeholder: '有效起始日期(格式：20130101)',
    key: 'effectiveStartDate',
    digitsOnly: true,
  },
  {
    label: '初次领证日期：',
    placeholder: '初次领证日期(格式：20130101)',
    key: 'firstTimeGet',
    digitsOnly: true,
  },
  {
    label: '有效期限（开始时间）：',
    placeholder: '有效期限(格式：20130101)',
    key: 'limitedYearsStart',
    digitsOnly: true,
  },
  { label: '有效期限：', placeholder: '有效期限(格式：20130101)', key: 'limitedYears', digitsOnly: true },
] as const satisfies readonly TextRow<string>[];

/**
 * Derived from the rows, so a new row extends the type and the states built on it.
 */
type TextKey = (typeof LICENCE_ROWS)[number]['key'];

/** What a main-page recognition fills: every field but the start of validity, which the driver types. */
const RECOGNISED: readonly TextKey[] = LICENCE_ROWS.map((row) => row.key).filter(
  (k) => k !== 'effectiveStartDate',
);

/**
 * useCertification runs the load, uploads and submission, while this component owns the form's
 * states and passes in callbacks that fill or read them.
 */
export default function DrivingLicence() {
  const [texts, setTexts] = useState(() => emptyTexts(LICENCE_ROWS));
  const [front, setFront] = useState('');
  const [reverse, setReverse] = useState('');

  const page = useCertification({
    ownKey: 'driverLicense',
    // Runs ahead of the driver flags and the stored licence, so the account is read first.
    before: () => selectUserAuth(),
    loadStored: async () => {
      const { t } = await selectDriverLicenseByUserId();
      // Null reports that nothing is stored and leaves the form as it is.
      if (!t) return null;
      setFront(t.frontDriverLicenseUrl ?? '');
      setReverse(t.reverseDriverLicenseUrl ?? '');
      setTexts(
        Object.fromEntries(LICENCE_ROWS.map((row) => [row.key, t[row.key] ?? ''])) as Record<TextKey, string>,
      );
      // The hook gets only the id and the audit state; the fields were set above. The fallback id
      // -1 stands for no saved licence and is sent as undefined.
      return { id: t.driverLicenseId ?? -1, audit: t.audit ?? 3 };
    },
    // Reads the audit state alone and sets no field, so reading the record again does not
    // overwrite what the driver typed.
    readAudit: async () => (await selectDriverLicenseByUserId()).t?.audit,
  });

  const onPicture = (side: 1 | 2) => (file: PictureFile) =>
    void page.upload(
      file,
      () => uploadDriverLicense({ side, file }),
      ({ t }) => {
        // The secondary page changes only its photo; its recognised texts are ignored.
        if (side === 2) {
          setReverse(t?.picUrl ?? '');
          return;
        }
        // An answer without an address empties the slot, and submit will then ask for this page
        // again.
        setFront(t?.picUrl ?? '');
        if (!t) return;
        setTexts((old) => {
          const next = withRecognised(old, t, RECOGNISED);
          // Only the start of the term is translated to the lifelong date; limitedYears keeps the
          // recognised text.
          if (next.limitedYearsStart === '长期') next.limitedYearsStart = LIFELONG_EXPIRY;
          return next;
        });
      },
    );

  // The side is bound here, so the handler knows which page the picked photo belongs to.
  const openSlot = (side: 1 | 2, url: string) =>
    uploadPic(onPicture(side), url !== '', [url], page.readOnly, {
      needAuthTip: true,
      tipUploadPicFormat: TipUploadPicFormat.DrivingLicence,
    });

  const submit = () =>
    void page.submit(
      () => {
        // The first missing photo is named, the main page before the secondary one. Returning
        // false stops the save; the text fields are not checked.
        const problem = !front ? '请上传驾驶证主页' : !reverse ? '请上传驾驶证副页' : undefined;
        if (problem) overlay.toast(problem);
        return !problem;
      },
      (driverLicenseId) =>
        saveDriverLicense({
          ...texts,
          frontDriverLicenseUrl: front,
          reverseDriverLicenseUrl: reverse,
          driverLicenseId,
        }),
    );

  return (
    <CertificationFrame title="驾驶证认证" page={page} onSubmit={submit}>
      <CertCard heading="上传驾驶证（必填）">
        <CertPhotoSlot caption="点击上传驾驶证主页" url={front} onClick={() => openSlot(1, front)} />
        <CertPhotoSlot caption="点击上传驾驶证副页" url={reverse} onClick={() => openSlot(2, reverse)} />
        <CertTextRows
          rows={LICENCE_ROWS}
          values={texts}
          onChange={(key, value) => setTexts((old) => ({ ...old, [key]: value }))}
        />
      </CertCard>
    </CertificationFrame>
  );
}
