// "司机信息认证": the driver's whole certification set sent again for one order whose vehicle changes,
// starting from what is stored: identity card, driver licence, vehicle licence with its emission
// standard, the vehicle photos and the road-transport business permit with its validity date.
import { DatePickerView, Input } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { appNavigator, type RouteContext } from '../../app/navigator/Navigator';
import { useRoute, useRouteArgs } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { BRAND } from '../../app/theme';
import type { CertSlotPictureKind } from '../../assets/mine/CertSlotPictures';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { FormRow, SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { uploadPic } from '../../components/UploadPic/uploadPic';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { useWrite } from '../../components/useWrite';
import {
  orderChangeDriver,
  orderChangeDriverUpload,
  selectDischarge,
  selectDriverAuthInfo,
} from '../../http/api';
import type { Common } from '../../model/type';
import type { PictureFile } from '../../platform/picker';
import { releasePicture } from '../../platform/picker/releasePicture';
import { RegUtil } from '../../utils/reg/RegUtil';
import { PERMIT_NOTICE } from './BusinessLicense';
import { CertCard, KeyboardAway } from './CertificationFrame';
import { CertPhotoSlot, RequiredLabel } from './CertPhotoSlot';
import styles from './certification.module.css';
import { openDropDischarge } from './DropDischarge';
import { certifiableDischarges, chosenDischarge, storedDischargeIndex } from './emissionStandard';

/**
 * Each name is at once a key of the page's state, a field of the stored set and a field of the
 * request, since submit spreads the addresses into it. Renaming one here would break both the load
 * and the send.
 */
type UrlKey =
  | 'frontIdCardUrl'
  | 'reverseIdCardUrl'
  | 'portraitUrl'
  | 'frontDriverLicenseUrl'
  | 'reverseDriverLicenseUrl'
  | 'homePageDrivingLicenseUrl'
  | 'subPageDrivingLicenseUrl'
  | 'reverseSubPageDrivingLicenseUrl'
  | 'carHeadUrl'
  | 'personCarUrl'
  | 'businessLicenseUrl';

/**
 * The typed fields, named like the fields of the stored set and of the request, for the same
 * reason as the addresses.
 */
type TextKey = 'personName' | 'cardNumber' | 'businessLicenseNumber' | 'ownerName';

interface Slot {
  caption: string;
  key: UrlKey;
  /**
   * The toast of verifyDriverInfo when this photo has no address.
   */
  missing: string;
  /**
   * The picture shown while the slot is empty; most slots give none and leave it to CertPhotoSlot.
   */
  empty?: CertSlotPictureKind;
}

/**
 * The order of the entries carries meaning: the first eight are the photos checked before the
 * emission standard, so a new or moved entry shifts that cut.
 */
const SLOT: Record<UrlKey, Slot> = {
  frontIdCardUrl: {
    caption: '点击上传身份证人像',
    key: 'frontIdCardUrl',
    missing: '请上传身份证人像',
    empty: 'idcard',
  },
  reverseIdCardUrl: {
    caption: '点击上传身份证国徽',
    key: 'reverseIdCardUrl',
    missing: '请上传身份证国徽',
    empty: 'emblem',
  },
  portraitUrl: { caption: '点击上传个人半身照', key: 'portraitUrl', missing: '请上传个人半身照' },
  frontDriverLicenseUrl: {
    caption: '点击上传驾驶证主页',
    key: 'frontDriverLicenseUrl',
    missing: '请上传驾驶证主页',
  },
  reverseDriverLicenseUrl: {
    caption: '点击上传驾驶证副页',
    key: 'reverseDriverLicenseUrl',
    missing: '请上传驾驶证副页',
  },
  homePageDrivingLicenseUrl: {
    caption: '点击上传行驶证主页',
    key: 'homePageDrivingLicenseUrl',
    missing: '请上传行驶证主页',
  },
  subPageDrivingLicenseUrl: {
    caption: '点击上传行驶证副页',
    key: 'subPageDrivingLicenseUrl',
    missing: '请上传行驶证副页',
  },
  reverseSubPageDrivingLicenseUrl: {
    caption: '上传副页背面',
    key: 'reverseSubPageDrivingLicenseUrl',
    missing: '请上传副页背面',
  },
  carHeadUrl: { caption: '点击上传车头照片', key: 'carHeadUrl', missing: '请上传车头照片' },
  personCarUrl: { caption: '点击上传人车合影', key: 'personCarUrl', missing: '请上传人车合影' },
  businessLicenseUrl: {
    caption: '点击上传道路运输证',
    key: 'businessLicenseUrl',
    missing: '请上传道路运输证',
  },
};

/**
 * Object.keys returns string keys in the order they were written, so this list follows SLOT.
 */
const URL_KEYS = Object.keys(SLOT) as UrlKey[];
/**
 * Positions 0 to 7, from frontIdCardUrl to reverseSubPageDrivingLicenseUrl; the three that remain
 * are listed below.
 */
const BEFORE_EMISSION: readonly UrlKey[] = URL_KEYS.slice(0, 8);
/**
 * Checked after the emission standard, in this order. A photo in neither list would be loaded and
 * sent without being checked.
 */
const AFTER_EMISSION: readonly UrlKey[] = ['carHeadUrl', 'personCarUrl', 'businessLicenseUrl'];

/**
 * What the checks need from the page's state, passed as one value so that they can run without the
 * page.
 */
export interface DriverInfo {
  texts: Record<TextKey, string>;
  urls: Record<UrlKey, string>;
  /**
   * A position in the loaded list of standards, not a dictId; -1 while none is chosen.
   */
  dischargeIndex: number;
  /**
   * Year, month and day joined by "/" when picked here, as in "2030/01/01"; a stored value is kept
   * as it came. Empty means not chosen.
   */
  validityPeriod: string;
}

/** The checks before sending, in order; the first failure is told and stops. */
export function verifyDriverInfo(info: DriverInfo): boolean {
  // Returns false so that a check can tell its message and stop in one statement.
  const fail = (text: string) => {
    overlay.toast(text);
    return false;
  };
  // Only an empty name stops; blanks are not trimmed, so a name of two spaces passes.
  if (!info.texts.personName) return fail('请输入姓名');
  // The number itself is validated, not just its presence: 110105199003071239 passes, and the same
  // number ending in 8 is refused.
  if (!RegUtil.isCardId(info.texts.cardNumber)) return fail('请输入有效身份证号');
  for (const key of BEFORE_EMISSION) if (!info.urls[key]) return fail(SLOT[key].missing);
  // Compared with -1 because index 0, the first standard, is a valid choice that a plain truth
  // test would refuse.
  if (info.dischargeIndex === -1) return fail('请选择车辆排放标准');
  for (const key of AFTER_EMISSION) if (!info.urls[key]) return fail(SLOT[key].missing);
  if (!info.texts.businessLicenseNumber) return fail('请输入经营许可证编号');
  if (!info.texts.ownerName) return fail('请输入业户名称');
  if (!info.validityPeriod) return fail('请选择有效期');
  return true;
}

/** The picker's first date: the stored validity ("/" or "-" between its parts), else today. */
export function validityStart(validity: string, now = new Date()): Date {
  if (!validity) return now;
  // "2031/05/06" becomes "2031-05-06", which dayjs reads as midnight of that day in local time, so
  // the picker shows the same day.
  const d = dayjs(validity.replaceAll('/', '-'));
  // Text that is no date, such as "不是日期", opens the picker on today instead of an invalid date.
  return d.isValid() ? d.toDate() : now;
}

/**
 * Months count from 0, so the range runs from 1 January 1900 to 31 December 2100. Without the two
 * limits the picker would apply its own default range.
 */
const MIN_DATE = new Date(1900, 0, 1);
const MAX_DATE = new Date(2100, 11, 31);

/**
 * The sheet's content. Turning the wheels changes only its own value; "确定" pops with that date,
 * while "取消" pops with nothing, and the page then keeps the validity it had.
 */
function ValidityPicker({ ctx, start }: { ctx: RouteContext<Date>; start: Date }) {
  // Starts as the given date, so "确定" without touching the wheels returns that date, which is
  // today when nothing was stored.
  const [value, setValue] = useState(start);
  const bar = { border: 0, background: 'transparent', fontSize: sp(30), padding: `${h(24)} ${w(32)}` };
  return (
    <div style={{ background: '#fff', borderRadius: `${r(20)} ${r(20)} 0 0` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <button type="button" style={{ ...bar, color: 'var(--adm-color-weak)' }} onClick={() => ctx.pop()}>
          取消
        </button>
        <h2 style={{ margin: 0, fontSize: sp(30), fontWeight: 500 }}>有效期至</h2>
        <button type="button" style={{ ...bar, color: BRAND }} onClick={() => ctx.pop(value)}>
          确定
        </button>
      </div>
      <DatePickerView
        value={value}
        min={MIN_DATE}
        max={MAX_DATE}
        precision="day"
        onChange={setValue}
        mouseWheel
      />
    </div>
  );
}

/**
 * Puts the heading above the card instead of using CertCard's own heading, which would sit inside
 * it. It is called as a plain function and adds no component of its own to the tree.
 */
const section = (title: string, children: ReactNode) => (
  <>
    <div className={styles['vq-cert-heading']} style={{ fontSize: sp(30), padding: `0 ${w(8)}` }}>
      {title}
    </div>
    <CertCard>{children}</CertCard>
  </>
);

/**
 * The page holds the form as separate states: texts, photo addresses, validity date and the index
 * of the standard. The load fills them, the inputs, uploads and sheets change them one at a time,
 * and submit checks them together and sends them for the order in the route's arguments. A photo
 * is uploaded as soon as it is picked, so the final send carries only its address.
 */
export default function DriverInfoAuth() {
  const route = useRoute();
  const { signal } = route;
  const { orderId } = useRouteArgs<{ orderId: number }>();
  const [texts, setTexts] = useState<Record<TextKey, string>>({
    personName: '',
    cardNumber: '',
    businessLicenseNumber: '',
    ownerName: '',
  });
  // Every key starts as an empty string, so tiles and checks can read any address before the load
  // has answered.
  const [urls, setUrls] = useState(
    () => Object.fromEntries(URL_KEYS.map((k) => [k, ''])) as Record<UrlKey, string>,
  );
  const [validityPeriod, setValidityPeriod] = useState('');
  const [dischargeList, setDischargeList] = useState<Common[]>([]);
  // The same rows as dischargeList, set together with it. submit looks up the chosen row here,
  // while the sheet and the label read the state.
  const listRef = useRef<Common[]>([]);
  // Only meaningful against the list loaded with it: load replaces the rows first and then works
  // out the index from those same rows.
  const [dischargeIndex, setDischargeIndex] = useState(-1);
  const uploads = useWrite();
  const sends = useWrite();

  // The first load through the page's read hook: a failure offers "点击刷新" in the form's place.
  const load = useCallback(async (signal: AbortSignal) => {
    // The standards are read before the stored set because the stored standard can only be turned
    // into an index once the rows are known. An answer without a list counts as an empty one.
    const rows = certifiableDischarges((await selectDischarge()).t ?? []);
    // Checked after each await, so that a load given up in the meantime writes nothing into the
    // form.
    if (signal.aborted) return;
    listRef.current = rows;
    setDischargeList(rows);
    const { t } = await selectDriverAuthInfo();
    // Without a stored set the form stays empty, but the standards are already there to choose
    // from.
    if (signal.aborted || !t) return;
    // Missing fields become empty strings, which keeps the inputs controlled and lets the checks
    // report them as not filled in.
    setTexts({
      personName: t.personName ?? '',
      cardNumber: t.cardNumber ?? '',
      businessLicenseNumber: t.businessLicenseNumber ?? '',
      ownerName: t.ownerName ?? '',
    });
    // Takes only the known photo keys from the answer, so its other fields never reach the request
    // through the urls spread.
    setUrls(Object.fromEntries(URL_KEYS.map((k) => [k, t[k] ?? ''])) as Record<UrlKey, string>);
    setValidityPeriod(t.validityPeriod ?? '');
    // Uses the local rows: the dischargeList this callback closed over is still the empty list of
    // the first render.
    setDischargeIndex(storedDischargeIndex(rows, t.discharge));
  }, []);
  const page = usePageLoad(load);

  // The key is bound first, so the uploaded address lands in the slot that was tapped.
  const onPicture = (key: UrlKey) => async (file: PictureFile) => {
    try {
      const answer = await uploads.run(() => orderChangeDriverUpload(file), {
        loading: '上传中',
        failure: '上传失败',
      });
      // Without an address in the answer the slot keeps the photo it had, and no success is told.
      if (!answer || typeof answer.t !== 'string') return;
      const address = answer.t;
      // Builds on the latest state rather than the one seen when the slot was tapped, so an
      // address set in the meantime is not lost.
      setUrls((u) => ({ ...u, [key]: address }));
      overlay.toast('上传成功');
    } finally {
      // Runs after success, failure and the early return alike. The tile shows the uploaded
      // address, so the local file is not needed any more.
      releasePicture(file);
    }
  };

  // The second argument says whether a photo is there already and the third holds its address. The
  // last one is the read-only flag, fixed to false because this page can be edited whenever it is
  // open.
  const openSlot = (key: UrlKey) =>
    uploadPic((file) => void onPicture(key)(file), urls[key] !== '', [urls[key]], false);

  const selectCarDischarge = async () => {
    // Closes the keyboard before the sheet opens, whichever input had the focus.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const picked = await openDropDischarge(dischargeList, dischargeIndex);
    // Undefined means the sheet was closed without a choice, and the old one stays. Index 0 is a
    // real choice, so a plain truth test would drop it.
    if (picked !== undefined) setDischargeIndex(picked);
  };

  const setValidity = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Worked out once before the sheet opens, from the validity the page shows now.
    const start = validityStart(validityPeriod);
    const picked = await appNavigator.showSheet<Date>({
      name: 'validityPeriod',
      render: (ctx) => <ValidityPicker ctx={ctx} start={start} />,
    });
    // A cancelled sheet gives no date, and a page that has gone in the meantime must not be
    // written to. 6 May 2031 is kept as "2031/05/06", a form that validityStart can read back.
    if (picked && !signal.aborted) setValidityPeriod(dayjs(picked).format('YYYY/MM/DD'));
  };

  const submit = async () => {
    // The failed check has already told its message, so nothing more is said here.
    if (!verifyDriverInfo({ texts, urls, dischargeIndex, validityPeriod })) return;
    // The assertion rests on the check above, which has ruled out -1.
    const discharge = chosenDischarge(listRef.current, dischargeIndex)!;
    // The texts and addresses are spread flat into the request next to the order and the standard.
    // No loading overlay is shown while it runs.
    const done = await sends.run(
      () => orderChangeDriver({ changeType: 1, orderId, ...texts, ...urls, discharge, validityPeriod }),
      { loading: false, failure: '提交失败' },
    );
    // A refused or failed send leaves the page and everything entered in place, so the driver can
    // send again.
    if (!done) return;
    overlay.toast('已提交审核');
    route.pop();
  };

  // A tile with a width also gets the fixed height, so two in a pair line up; without one,
  // CertPhotoSlot sizes itself.
  const tile = (key: UrlKey, width?: string) => (
    <CertPhotoSlot
      caption={SLOT[key].caption}
      url={urls[key]}
      empty={SLOT[key].empty}
      width={width}
      height={width ? h(190) : undefined}
      onClick={() => openSlot(key)}
    />
  );
  // Half of the screen's width after w(144) is taken off for the space around and between the
  // tiles. If w(144) came to 72px on a 375px screen, each tile would be 151.5px wide.
  const half = `calc((100vw - ${w(144)}) / 2)`;
  // One controlled input for a text key. The placeholder doubles as its accessible name, and a
  // change replaces only its own key.
  const input = (key: TextKey, placeholder: string) => (
    <Input
      placeholder={placeholder}
      value={texts[key]}
      onChange={(v) => setTexts((t) => ({ ...t, [key]: v }))}
      style={{ '--text-align': 'right', '--font-size': sp(28) }}
      aria-label={placeholder}
    />
  );
  // Undefined for -1 and for an index with no row, so the choice falls back to its prompt in both
  // cases.
  const chosen = dischargeIndex >= 0 ? dischargeList[dischargeIndex]?.dictName : undefined;
  // A button that looks like a field and opens a sheet. An empty string counts like undefined: the
  // prompt is shown in the style for an empty choice.
  const choice = (text: string | undefined, empty: string, onClick: () => void, label: string) => (
    <button
      type="button"
      aria-label={label}
      className={`${styles['vq-cert-choice']} ${styles['vq-cert-field']}`}
      style={{ borderRadius: r(8), padding: `${h(16)} ${w(16)}`, fontSize: sp(26) }}
      onClick={onClick}
    >
      <span className={text ? undefined : styles['vq-cert-choice-empty']}>{text || empty}</span>
      <DownOutline color="#8c8c8c" />
    </button>
  );

  // After a failed load the frame's props bring "点击刷新" in place of the form, and "提交" is not
  // offered until a retry succeeds, so an unloaded form cannot be sent.
  return (
    <SecondaryPage
      title="司机信息认证"
      {...page.frame}
      footer={<MainButton onClick={() => void submit()}>提交</MainButton>}
    >
      <KeyboardAway>
        {section(
          '上传身份证（必填）',
          <>
            <div className={styles['vq-cert-rows']}>
              <FormRow label={<RequiredLabel text="姓名" />}>{input('personName', '请输入姓名')}</FormRow>
              <FormRow label={<RequiredLabel text="身份证号" />}>
                {input('cardNumber', '请输入身份证号')}
              </FormRow>
            </div>
            <div className={styles['vq-cert-heading']} style={{ fontSize: sp(28) }}>
              上传身份证（必填）
            </div>
            {tile('frontIdCardUrl')}
            {tile('reverseIdCardUrl')}
            {tile('portraitUrl')}
          </>,
        )}
        {section(
          '上传驾驶证（必填）',
          <>
            {tile('frontDriverLicenseUrl')}
            {tile('reverseDriverLicenseUrl')}
          </>,
        )}
        {section(
          '上传行驶证（必填）',
          <>
            <div className={styles['vq-cert-pair']}>
              {tile('homePageDrivingLicenseUrl', half)}
              {tile('subPageDrivingLicenseUrl', half)}
            </div>
            <div className={styles['vq-cert-pair']} style={{ alignItems: 'center' }}>
              <div style={{ width: half }}>
                <div style={{ fontSize: sp(28) }}>上传副页背面</div>
                <div className={styles['vq-cert-hint']} style={{ fontSize: sp(22), marginTop: h(8) }}>
                  点击上传行驶证副页背面可检测行驶证有效期
                </div>
              </div>
              {tile('reverseSubPageDrivingLicenseUrl', half)}
            </div>
            <div
              className={styles['vq-cert-rows']}
              style={{ display: 'flex', alignItems: 'center', gap: w(12), fontSize: sp(26) }}
            >
              <span style={{ flex: 'none' }}>车辆排放：</span>
              {choice(chosen, '请选择排放标准', () => void selectCarDischarge(), '车辆排放')}
            </div>
          </>,
        )}
        {section(
          '上传车辆照片（必填）',
          <div className={styles['vq-cert-pair']}>
            {tile('carHeadUrl', half)}
            {tile('personCarUrl', half)}
          </div>,
        )}
        {section(
          '上传道路运输经营许可证（必填）',
          <>
            {tile('businessLicenseUrl')}
            <div className={styles['vq-cert-notice']} style={{ fontSize: sp(22) }}>
              {PERMIT_NOTICE}
            </div>
            <div className={styles['vq-cert-rows']}>
              <FormRow label="经营许可证号">{input('businessLicenseNumber', '请输入经营许可证号')}</FormRow>
              <FormRow label="业户名称">{input('ownerName', '请输入业户名称')}</FormRow>
              <FormRow label="有效期至">
                {choice(validityPeriod, '请选择有效日期', () => void setValidity(), '有效期至')}
              </FormRow>
            </div>
          </>,
        )}
      </KeyboardAway>
    </SecondaryPage>
  );
}
