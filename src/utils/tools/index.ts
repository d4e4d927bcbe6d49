// The app's small shared tools: masks, quantity texts, date arithmetic, delayed runs, pictures as
// text, the address detail dialog and the picture-source sheet.

export { TipUploadPicFormat } from '../../components/UploadPic/TipUploadPicFormat';
export { uploadPic } from '../../components/UploadPic/uploadPic';
export { hundredthsText } from '../money';
export { getBeforeMonthTotalDays, timeDiffDay } from './dates';
export { DEBOUNCE_MS, type DebounceTimer, debounce } from './debounce';
export { encryptPhone, encryptUserName } from './encryptPhone';
export { formatNum, handleCarStr, handleVolume, handleWeight } from './handleWeight';
export { toBase64 } from './toBase64';
export { viewOrderAddressDetail } from './viewOrderAddressDetail';
