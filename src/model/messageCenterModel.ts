// One page of the message centre, with the messages' pictures.

import { answer, f, type RecordOf, record, shapeB } from './codec';

export const MessageCenterModelPicList = record({
  picUrl: f.text(), // address of the picture
  redirect: f.text(), // key of the page that a tap on the picture opens (type::messageCenterJumpPageMap: "idCardCertification", "drivingLicence", "drivingPermit", "businessLicense"); any other value opens nothing
});
export type MessageCenterModelPicList = RecordOf<typeof MessageCenterModelPicList>;

export const MessageCenterModelRecord = record({
  messageId: f.int(), // the message's id; opens the message detail (api::getMessage)
  title: f.text(), // the message's title
  content: f.text(), // the message's text
  picList: f.rows(MessageCenterModelPicList).or([]), // the message's pictures
  read: f.int(), // 0 unread (opening the message marks it read, api::readMessage); any other value read
  beginTime: f.dateTime(), // the message's time; the list shows its hour and minute
});
export type MessageCenterModelRecord = RecordOf<typeof MessageCenterModelRecord>;

export const MessageCenterModelT = shapeB(f.list(MessageCenterModelRecord));
export type MessageCenterModelT = RecordOf<typeof MessageCenterModelT>;

export const MessageCenterModel = answer(f.record(MessageCenterModelT));
export type MessageCenterModel = RecordOf<typeof MessageCenterModel>;
