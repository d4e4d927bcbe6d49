// "行驶证认证": the vehicle licence's main page, secondary page and its back, two vehicle photos, the
// emission standard and the licence's 22 fields, of which the server reads most from the two pages.
import { DownOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { TipUploadPicFormat } from '../../components/UploadPic/TipUploadPicFormat';
import { uploadPic } from '../../components/UploadPic/uploadPic';
import {
  saveDrivingLicense,
  selectDrivingLicenseByUserId,
  selectNewDischarge,
  uploadDrivingLicense,
} from '../../http/api';
import type { Common } from '../../model/type';
import type { PictureFile } from '../../platform/picker';
import { CertCard, CertificationFrame } from './CertificationFrame';
import { CertPhotoSlot } from './CertPhotoSlot';
import { CertTextRows, emptyTexts, type TextRow, withRecognised } from './CertTextRows';
import styles from './certification.module.css';
import { openDropDischarge } from './DropDischarge';
import { certifiableDischarges, chosenDischarge, storedDischargeIndex } from './emissionStandard';
import { useCertification } from './useCertification';

/**
 * One row per text field, and the single source for the inputs, the empty state, the load and the
 * saved keys. "as const" keeps each key a literal type so TextKey can be derived from it, while
 * "satisfies" still checks the row shape. A key must also exist on the stored licence, since
 * loadStored reads t[row.key].
 */
export const PERMIT_ROWS = [
  { label: '地址：', placeholder: '请输入地址', key: 'address' },
  { label: '核定载人数：', placeholder: '请输入核定载人数', key: 'approvedPersons' },
  { label: '核定载质量：', placeholder: '请输入核定载质量', key: 'approvedQuality' },
  { label: '所有人：', placeholder: '请输入所有人', key: 'belongPerson' },
  { label: '品牌型号：', placeholder: '请输入品牌型号', key: 'brandTypeNo' },
  { label: '证芯编号：', placeholder: '请输入证芯编号', key: 'certNumber' },
  { label: '发证日期：', placeholder: '请输入发证日期(格式：20130101)', key: 'certificateDate' },
  { label: '发证机构：', placeholder: '请输入发证机构', key: 'certificateOrg' },
  { label: '检验记录：', placeholder: '请输入检验记录', key: 'checkRecord' },
  { label: '整备质量：', placeholder: '请输入整备质量(格式：1000kg)', key: 'curbQuality' },
  { label: '发动机号码：', placeholder: '请输入发动机号码', key: 'engineNo' },
  { label: '档案编号：', placeholder: '请输入档案编号', key: 'fileNumber' },
  { label: '燃油类型：', placeholder: '请输入燃油类型', key: 'fuelType' },
  { label: '外廓尺寸：', placeholder: '请输入外廓尺寸', key: 'outsideDimension' },
  { label: '注册日期：', placeholder: '请输入注册日期(格式：20130101)', key: 'registeredDate' },
  { label: '备注：', placeholder: '请输入备注', key: 'remark' },
  { label: '总质量：', placeholder: '请输入总质量', key: 'totalMass' },
  { label: '准牵引总质量：', placeholder: '请输入准牵引总质量(格式：1000kg)', key: 'totalMassTraction' },
  { label: '使用性质：', placeholder: '请输入使用性质', key: 'useType' },
  { label: '车辆识别代号：', placeholder: '请输入车辆识别代号', key: 'vehicleIdNo' },
  { label: '号牌号码：', placeholder: '请输入号牌号码', key: 'vehicleNo' },
  { label: '车辆类型：', placeholder: '车辆类型', key: 'vehicleType' },
] as const satisfies readonly TextRow<string>[];

type TextKey = (typeof PERMIT_ROWS)[number]['key'];
/**
 * Picture fields, named the same in the page state, the stored licence and the save body, so the
 * urls record can be spread straight into the request.
 */
type UrlKey =
  | 'carHeadUrl'
  | 'personCarUrl'
  | 'homePageDrivingLicenseUrl'
  | 'subPageDrivingLicenseUrl'
  | 'reverseSubPageDrivingLicenseUrl';

/**
 * Fields copied from the answer to a main page upload. Anything else in that answer is ignored.
 */
const MAIN_PAGE_KEYS: readonly TextKey[] = [
  'brandTypeNo',
  'certificateDate',
  'certificateOrg',
  'useType',
  'engineNo',
  'vehicleNo',
  'belongPerson',
  'address',
  'registeredDate',
  'vehicleIdNo',
  'vehicleType',
];
/**
 * Fields copied from the secondary page. vehicleNo is in both lists, so the page uploaded later
 * supplies it when its answer has one. Together the lists cover 20 of the 22 rows; approvedQuality
 * and totalMass are in neither and come from typing or the stored licence.
 */
const SECONDARY_PAGE_KEYS: readonly TextKey[] = [
  'vehicleNo',
  'checkRecord',
  'curbQuality',
  'outsideDimension',
  'approvedPersons',
  'fuelType',
  'totalMassTraction',
  'remark',
  'fileNumber',
  'certNumber',
];

/**
 * Ties a photo tile to its place in the state, the side sent with the upload, the hint shown by
 * the picture sheet and the text fields its answer may fill.
 */
interface Slot {
  caption: string;
  url: UrlKey;
  side: 0 | 1 | 2;
  tip: TipUploadPicFormat;
  recognised: readonly TextKey[];
}

/**
 * Leaving out the last argument gives a slot whose upload changes its picture and no text.
 */
const slot = (
  caption: string,
  url: UrlKey,
  side: 0 | 1 | 2,
  tip: TipUploadPicFormat,
  recognised: readonly TextKey[] = [],
): Slot => ({
  caption,
  url,
  side,
  tip,
  recognised,
});

const CAR_HEAD = slot('点击上传车头照片', 'carHeadUrl', 0, TipUploadPicFormat.LicensePlate);
const PERSON_CAR = slot('点击上传人车合影', 'personCarUrl', 0, TipUploadPicFormat.Mancar);
const MAIN_PAGE = slot(
  '点击上传行驶证主页',
  'homePageDrivingLicenseUrl',
  1,
  TipUploadPicFormat.DrivingLicense,
  MAIN_PAGE_KEYS,
);
const SECONDARY_PAGE = slot(
  '点击上传行驶证副页',
  'subPageDrivingLicenseUrl',
  2,
  TipUploadPicFormat.DrivingLicense,
  SECONDARY_PAGE_KEYS,
);
const SECONDARY_BACK = slot(
  '上传副页背面',
  'reverseSubPageDrivingLicenseUrl',
  0,
  TipUploadPicFormat.DrivingLicense,
);

/**
 * Empty string means "no picture yet", which both the save check and openSlot rely on. The Record
 * type makes the compiler demand an entry here for a new UrlKey.
 */
const NO_PICTURES: Record<UrlKey, string> = {
  carHeadUrl: '',
  personCarUrl: '',
  homePageDrivingLicenseUrl: '',
  subPageDrivingLicenseUrl: '',
  reverseSubPageDrivingLicenseUrl: '',
};

/** The checks before a save, in order: pictures of the licence, the emission standard, the vehicle photos. */
export function drivingPermitProblem(
  urls: Record<UrlKey, string>,
  dischargeIndex: number,
): string | undefined {
  // The first gap wins, so the driver is told one thing at a time. With all three licence pictures
  // present, index -1 and no vehicle photos, the answer is 请选择车辆排放标准; choosing a standard then
  // brings up 请上传车头照片.
  if (!urls.homePageDrivingLicenseUrl) return '请上传行驶证主页';
  if (!urls.subPageDrivingLicenseUrl) return '请上传行驶证副页';
  if (!urls.reverseSubPageDrivingLicenseUrl) return '请上传副页背面';
  // Compared with -1 and not tested for truthiness, because 0 is the first standard in the list
  // and a valid choice.
  if (dischargeIndex === -1) return '请选择车辆排放标准';
  if (!urls.carHeadUrl) return '请上传车头照片';
  if (!urls.personCarUrl) return '请上传人车合影';
  return undefined;
}

/**
 * Holds the form state and leaves loading, read-only status, uploading and saving to
 * useCertification, which calls back into the functions given here. The emission standard is kept
 * as a position in the filtered list and turned back into its row at save time.
 */
export default function DrivingPermit() {
  const [texts, setTexts] = useState(() => emptyTexts(PERMIT_ROWS));
  const [urls, setUrls] = useState(NO_PICTURES);
  const [dischargeList, setDischargeList] = useState<Common[]>([]);
  // Holds the same rows as dischargeList: the state feeds the label and the picker, the ref feeds
  // the save. Set both together, since dischargeIndex counts into either one.
  const listRef = useRef<Common[]>([]);
  const [dischargeIndex, setDischargeIndex] = useState(-1);

  const page = useCertification({
    ownKey: 'drivingLicense',
    // The standards are fetched first because the stored licence's standard can only be turned
    // into a position once the rows are known. If either request rejects, the rejection passes on
    // to useCertification.
    loadStored: async () => {
      // Filtering happens before anything counts positions. With 不限, 国五, 国六 from the server, the
      // rows kept are 国五 and 国六, so 国六 is position 1 everywhere on this page.
      const rows = certifiableDischarges((await selectNewDischarge()).t ?? []);
      listRef.current = rows;
      setDischargeList(rows);
      const { t } = await selectDrivingLicenseByUserId();
      // No stored licence: the standards are already in place for the picker, while pictures,
      // texts and the index -1 stay as they are.
      if (!t) return null;
      setUrls({
        carHeadUrl: t.carHeadUrl ?? '',
        personCarUrl: t.personCarUrl ?? '',
        homePageDrivingLicenseUrl: t.homePageDrivingLicenseUrl ?? '',
        subPageDrivingLicenseUrl: t.subPageDrivingLicenseUrl ?? '',
        reverseSubPageDrivingLicenseUrl: t.reverseSubPageDrivingLicenseUrl ?? '',
      });
      // Rebuilds every row, so a field missing or null in the stored licence becomes an empty
      // string and the inputs stay controlled. The cast is needed because Object.fromEntries loses
      // the literal keys.
      setTexts(
        Object.fromEntries(PERMIT_ROWS.map((row) => [row.key, t[row.key] ?? ''])) as Record<TextKey, string>,
      );
      // Uses the local rows, as the state set above is not visible until the next render. A stored
      // standard that cannot be parsed gives -1, so the driver has to choose again before saving.
      setDischargeIndex(storedDischargeIndex(rows, t.discharge));
      return { id: t.drivingLicenseId ?? -1, audit: t.audit ?? 3 };
    },
    // Asks for the licence again but takes just its audit value, leaving the form's texts and
    // pictures alone.
    readAudit: async () => (await selectDrivingLicenseByUserId()).t?.audit,
  });

  // Takes the slot first and returns the handler for its picture, so one function serves all five
  // tiles. The request is passed as a function, leaving page.upload to decide when it starts.
  const onPicture = (s: Slot) => (file: PictureFile) =>
    void page.upload(
      file,
      () => uploadDrivingLicense({ file, side: s.side }),
      ({ t }) => {
        // An updater function, so that an upload finishing later does not overwrite another slot's
        // new address with an old copy. An answer without picUrl empties the slot, and the save
        // check then asks for that picture again.
        setUrls((u) => ({ ...u, [s.url]: t?.picUrl ?? '' }));
        // The vehicle photos and the back of the secondary page recognise nothing, so they stop
        // after the picture.
        if (s.recognised.length === 0 || !t) return;
        // Merges into the latest texts, so what the driver typed while the upload was running is
        // kept unless the answer supplies that very field. A field absent from the answer keeps
        // its text.
        setTexts((old) => withRecognised(old, t, s.recognised));
      },
    );

  // Passes the handler, whether a picture exists, the picture to show and the read-only flag. The
  // second argument matters because the list holds an empty string when the slot is empty.
  const openSlot = (s: Slot) =>
    uploadPic(onPicture(s), urls[s.url] !== '', [urls[s.url]], page.readOnly, {
      needAuthTip: true,
      tipUploadPicFormat: s.tip,
    });

  const selectCarDischarge = async () => {
    // Checked before opening: while the page is read-only the tap does nothing.
    if (page.readOnly) return;
    const picked = await openDropDischarge(dischargeList, dischargeIndex);
    // Undefined means the picker was closed without confirming, so the old choice stays. Testing
    // for truthiness instead would lose position 0.
    if (picked !== undefined) setDischargeIndex(picked);
  };

  // The first function checks and tells the problem, the second builds the request with the id
  // page.submit supplies. Both read the texts, pictures and index of the render in which the tap
  // happened.
  const submit = () =>
    void page.submit(
      () => {
        const problem = drivingPermitProblem(urls, dischargeIndex);
        if (problem) overlay.toast(problem);
        return !problem;
      },
      (drivingLicenseId) => {
        // verify has made sure a standard is chosen
        const discharge = chosenDischarge(listRef.current, dischargeIndex)!;
        return saveDrivingLicense({ ...texts, ...urls, discharge, drivingLicenseId });
      },
    );

  // Half of what remains of the screen width after w(144), so two tiles fit side by side. The text
  // beside the back-page tile uses it too, which keeps the columns aligned.
  const pairWidth = `calc((100vw - ${w(144)}) / 2)`;
  const tile = (s: Slot) => (
    <CertPhotoSlot
      caption={s.caption}
      url={urls[s.url]}
      width={pairWidth}
      height={h(190)}
      onClick={() => openSlot(s)}
    />
  );
  // Undefined for -1, for a position outside the list and for a row without a name; in those cases
  // the button shows its prompt in the empty style.
  const chosen = dischargeIndex >= 0 ? dischargeList[dischargeIndex]?.dictName : undefined;
  return (
    <CertificationFrame title="行驶证认证" page={page} onSubmit={submit}>
      <CertCard heading="上传车辆照片（必填）">
        <div className={styles['vq-cert-pair']}>
          {tile(CAR_HEAD)}
          {tile(PERSON_CAR)}
        </div>
      </CertCard>
      <CertCard heading="上传行驶证（必填）">
        <div className={styles['vq-cert-pair']}>
          {tile(MAIN_PAGE)}
          {tile(SECONDARY_PAGE)}
        </div>
        <div className={styles['vq-cert-pair']} style={{ alignItems: 'center' }}>
          <div style={{ width: pairWidth }}>
            <div style={{ fontSize: sp(28), color: '#262626' }}>上传副页背面</div>
            <div className={styles['vq-cert-hint']} style={{ fontSize: sp(22), marginTop: h(8) }}>
              点击上传行驶证副页背面可检测行驶证有效期
            </div>
          </div>
          {tile(SECONDARY_BACK)}
        </div>
        <div
          className={styles['vq-cert-rows']}
          style={{ display: 'flex', alignItems: 'center', gap: w(12), fontSize: sp(26) }}
        >
          <span style={{ width: '20vw', flex: 'none', color: '#262626' }}>车辆排放：</span>
          <button
            type="button"
            className={`${styles['vq-cert-choice']} ${styles['vq-cert-field']}`}
            style={{ borderRadius: r(8), padding: `${h(16)} ${w(16)}`, fontSize: sp(26) }}
            onClick={() => void selectCarDischarge()}
          >
            <span className={chosen === undefined ? styles['vq-cert-choice-empty'] : undefined}>
              {chosen ?? '请选择排放标准'}
            </span>
            <DownOutline color="#8c8c8c" />
          </button>
        </div>
        <CertTextRows
          rows={PERMIT_ROWS}
          values={texts}
          onChange={(key, value) => setTexts((old) => ({ ...old, [key]: value }))}
        />
      </CertCard>
    </CertificationFrame>
  );
}
