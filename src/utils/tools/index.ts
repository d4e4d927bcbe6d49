// The app's small shared tools: masks, quantity texts, date arithmetic, delayed runs, pictures as
// text. Components are imported from components/ (the picture-source sheet: `components/UploadPic/`).

export { hundredthsText } from '../money';
export { getBeforeMonthTotalDays, timeDiffDay } from './dates';
export { DEBOUNCE_MS, type DebounceTimer, debounce } from './debounce';
export { encryptPhone, encryptUserName } from './encryptPhone';
export { formatNum, handleCarStr, handleVolume, handleWeight } from './handleWeight';
export { toBase64 } from './toBase64';
