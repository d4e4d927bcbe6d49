// What a page says of a picture picked while its upload of another still runs: it is not taken.
export const PICTURE_UPLOADING_TEXT = '图片上传中,请稍候';
