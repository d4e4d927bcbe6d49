// One message of the message centre.

import { answer, f, type RecordOf, record } from './codec';
import { MessageCenterModelPicList, MessageCenterModelRecord } from './messageCenterModel';

export const MessageCenterDetailModelPicList = record({ ...MessageCenterModelPicList.fields });
export type MessageCenterDetailModelPicList = RecordOf<typeof MessageCenterDetailModelPicList>;

/** The keys of a message of the list, its pictures of this model's own kind. */
export const MessageCenterDetailModelT = record({
  ...MessageCenterModelRecord.fields,
  picList: f.rows(MessageCenterDetailModelPicList).or([]),
});
export type MessageCenterDetailModelT = RecordOf<typeof MessageCenterDetailModelT>;

export const MessageCenterDetailModel = answer(f.record(MessageCenterDetailModelT));
export type MessageCenterDetailModel = RecordOf<typeof MessageCenterDetailModel>;
