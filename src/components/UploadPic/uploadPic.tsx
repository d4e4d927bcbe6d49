// The picture-source sheet: an optional example picture, "查看大图", "拍照", "从手机相册选择" and
// "取消". The chosen picture goes to the callback only; the page uploads it itself.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import type { PictureFile } from '../../platform/picker';
import { TipUploadPicFormat } from './TipUploadPicFormat';

const UploadPicSheet = lazy(() => import('./UploadPicSheet'));

export interface UploadPicOptions {
  /** The picture "查看大图" starts at. */
  defaultIndex?: number;
  isIdCard?: boolean;
  isPortrait?: boolean;
  /** Show the example picture of `tipUploadPicFormat`. */
  needAuthTip?: boolean;
  tipUploadPicFormat?: TipUploadPicFormat;
}

export interface UploadPicSettings extends Required<UploadPicOptions> {
  onPicture: (file: PictureFile) => void;
  hasPicture: boolean;
  pictures: readonly string[];
  readOnly: boolean;
}

/** Opens the sheet over the current page and returns at once; the result comes through `onPicture`. */
export function uploadPic(
  onPicture: (file: PictureFile) => void,
  hasPicture: boolean,
  pictures: readonly string[],
  readOnly: boolean,
  opts: UploadPicOptions = {},
): void {
  // The system keyboard closes first.
  (document.activeElement as HTMLElement | null)?.blur?.();
  const settings: UploadPicSettings = {
    onPicture,
    hasPicture,
    pictures,
    readOnly,
    defaultIndex: opts.defaultIndex ?? 0,
    isIdCard: opts.isIdCard ?? false,
    isPortrait: opts.isPortrait ?? false,
    needAuthTip: opts.needAuthTip ?? false,
    tipUploadPicFormat: opts.tipUploadPicFormat ?? TipUploadPicFormat.IDCODE,
  };
  void appNavigator.showSheet({
    name: 'uploadPic',
    render: (ctx) => <UploadPicSheet ctx={ctx} settings={settings} />,
  });
}
