// Openers of the order actions' dialogs that other areas share: the loading and unloading reports
// and the confirm dialog whose "确定" runs its write while it stays open.

export { showActionDialog } from './showActionDialog';
export { openUploadGoodsPic, type UploadKind } from './UploadGoodsPic';
