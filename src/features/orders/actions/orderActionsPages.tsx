// Openers of the order actions' dialogs that other areas share: the loading and unloading reports.
// (The confirm dialog whose "确定" runs its write is the kit's `showActionConfirm`.)

export { type OrderWrite, writeRecordedOn } from './orderOutcome';
export { openUploadGoodsPic, type UploadKind } from './UploadGoodsPic';
