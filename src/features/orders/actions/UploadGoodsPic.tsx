// The loading and unloading reports: the quantity on the paper document (none for an order priced by
// the trip) and one or more photos of it. The dialog checks what was given and hands it to its
// opener, which uploads it and closes the dialog once the upload has succeeded.
import { CloseCircleFill, UploadOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { appNavigator, type RoutePromise } from '../../../app/navigator/Navigator';
import { overlay } from '../../../app/overlay';
import { h, r, sp, w } from '../../../app/screen';
import { CertSlotPicture } from '../../../assets/mine/CertSlotPictures';
import { uploadPic } from '../../../components/UploadPic/uploadPic';
import type { Picture } from '../../../http/api/form';
import type { PictureFile } from '../../../platform/picker';
import { releasePicture } from '../../../platform/picker/releasePicture';
import { MyNumberTextInputFormatter } from '../../../utils/MyNumberTextInputFormatter';
import { freightUnitTypeMap } from '../../../utils/type/freightUnitTypeMap';
import { DialogButtons } from './DialogButtons';
import styles from './uploadGoodsPic.module.css';

export type UploadKind = 'loading' | 'unloading';

const TEXTS = {
  loading: {
    title: '上传装货照',
    quantity: '装货数量',
    photos: '单据照片',
    noQuantity: '请输入装货数量',
    noPhoto: '请上传装货照',
  },
  unloading: {
    title: '上传卸货照',
    quantity: '卸货数量',
    photos: '回单照片',
    noQuantity: '请输入收货数量',
    noPhoto: '请上传回单照片',
  },
} as const;

/** The trip-priced order reports no quantity. */
export const PER_TRIP = 1;

export interface UploadGoodsPicProps {
  kind: UploadKind;
  freightUnitType: number | undefined;
  /**
   * The pictures in the order they were added, and the quantity as typed ("0" for an order priced by
   * the trip); the upload sends it in hundredths. The dialog stays open after calling it.
   */
  onSubmit: (files: Picture[], quantity: string) => void;
  onCancel: () => void;
}

/** One chosen picture: its upload part and its preview (the small copy's local address) come and go as one. */
interface Chosen {
  key: number;
  part: Picture;
  file: PictureFile;
}

const formatter = new MyNumberTextInputFormatter(2);

export function UploadGoodsPic({ kind, freightUnitType, onSubmit, onCancel }: UploadGoodsPicProps) {
  const texts = TEXTS[kind];
  const perTrip = freightUnitType === PER_TRIP;
  const unit = freightUnitTypeMap[freightUnitType as keyof typeof freightUnitTypeMap] ?? '';
  const [quantity, setQuantity] = useState('');
  const [chosen, setChosen] = useState<readonly Chosen[]>([]);
  const field = useRef<HTMLInputElement>(null);
  const nextKey = useRef(1);
  const open = useRef(true);
  // The previews are let go with the dialog; the parts already handed over keep their bytes.
  const previews = useRef(new Set<PictureFile>());
  useEffect(
    () => () => {
      open.current = false;
      for (const f of previews.current) releasePicture(f);
      previews.current.clear();
    },
    [],
  );

  const unfocus = () => field.current?.blur();

  const selectPic = (file: PictureFile) => {
    unfocus();
    if (!open.current) return releasePicture(file);
    const part: Picture = { data: file.data, name: file.name };
    previews.current.add(file);
    const key = nextKey.current++;
    setChosen((list) => [...list, { key, part, file }]);
  };

  const remove = (gone: Chosen) => {
    previews.current.delete(gone.file);
    releasePicture(gone.file);
    setChosen((list) => list.filter((c) => c.key !== gone.key));
  };

  const submit = () => {
    unfocus();
    if (!perTrip && quantity === '') return overlay.toast(texts.noQuantity);
    if (chosen.length === 0) return overlay.toast(texts.noPhoto);
    onSubmit(
      chosen.map((c) => c.part),
      perTrip ? '0' : quantity,
    );
  };

  const side = `calc((90vw - ${w(100)}) / 3)`;
  const tile = { width: side, height: side, borderRadius: r(8) };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the dialog outside the field puts the keyboard away
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the dialog outside the field puts the keyboard away
    <div
      className={styles['vq-upload-goods']}
      style={{ width: '90vw', borderRadius: r(16), padding: `${h(36)} ${w(32)} ${h(28)}` }}
      onClick={(e) => {
        if (e.target !== field.current) unfocus();
      }}
    >
      <h2 className={styles['vq-upload-goods-title']} style={{ fontSize: sp(34), marginBottom: h(28) }}>
        {texts.title}
      </h2>
      {!perTrip && (
        <label
          className={styles['vq-upload-goods-quantity']}
          style={{ fontSize: sp(28), marginBottom: h(24), gap: w(16) }}
        >
          <span>{texts.quantity}</span>
          <input
            ref={field}
            aria-label={texts.quantity}
            inputMode="decimal"
            enterKeyHint="done"
            placeholder="请根据单据上数量填写"
            value={quantity}
            style={{ fontSize: sp(28), padding: `${h(12)} ${w(16)}`, borderRadius: r(8) }}
            onChange={(e) => setQuantity(formatter.format(quantity, e.target.value))}
            onKeyDown={(e) => {
              if (e.key === 'Enter') unfocus();
            }}
          />
          <span>{unit}</span>
        </label>
      )}
      <div style={{ fontSize: sp(28), marginBottom: h(16) }}>{texts.photos}</div>
      {/* Two whole rows at least: with three photos the add tile below them shows whole. */}
      <div
        className={styles['vq-upload-goods-grid']}
        style={{ gap: w(8), maxHeight: `max(${h(300)}, calc(2 * ${side} + ${w(8)}))` }}
      >
        {chosen.map((c, i) => (
          <div key={c.key} className={styles['vq-upload-goods-tile']} style={tile}>
            <img src={c.file.path} alt={`${texts.photos}${i + 1}`} />
            <button
              type="button"
              className={styles['vq-upload-goods-remove']}
              aria-label={`删除第${i + 1}张`}
              onClick={() => remove(c)}
            >
              <CloseCircleFill fontSize={sp(36)} />
            </button>
          </div>
        ))}
        <button
          type="button"
          className={styles['vq-upload-goods-tile']}
          style={tile}
          onClick={() => uploadPic(selectPic, false, [], false)}
        >
          <CertSlotPicture kind="reverse" style={{ width: '100%', height: '100%', display: 'block' }} />
          <span className={styles['vq-upload-goods-veil']} style={{ gap: r(8), fontSize: sp(24) }}>
            <UploadOutline fontSize={sp(40)} />
            点击上传
          </span>
        </button>
      </div>
      <p className={styles['vq-upload-goods-note']} style={{ fontSize: sp(22), margin: `${h(20)} 0` }}>
        上传照片有助于双方合作协和，请尽量上传高清图片
      </p>
      <DialogButtons main="上传" onCancel={onCancel} onMain={submit} />
    </div>
  );
}

/** The loading report. */
export const UploadLoadingPic = (p: Omit<UploadGoodsPicProps, 'kind'>) => (
  <UploadGoodsPic kind="loading" {...p} />
);
/** The unloading (receipt) report. */
export const UploadUnloadingPic = (p: Omit<UploadGoodsPicProps, 'kind'>) => (
  <UploadGoodsPic kind="unloading" {...p} />
);

/** Shows the dialog of `kind`; only its "取消" or its opener closes it, never a tap outside. */
export function openUploadGoodsPic(
  kind: UploadKind,
  freightUnitType: number | undefined,
  onSubmit: UploadGoodsPicProps['onSubmit'],
): RoutePromise<unknown> {
  const Dialog = kind === 'loading' ? UploadLoadingPic : UploadUnloadingPic;
  return appNavigator.showDialog({
    name: kind === 'loading' ? 'uploadLoadingPic' : 'uploadUnloadingPic',
    barrierDismissible: false,
    render: (ctx) => (
      <Dialog freightUnitType={freightUnitType} onSubmit={onSubmit} onCancel={() => ctx.pop()} />
    ),
  });
}
