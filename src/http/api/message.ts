// Operations of the "/flows/message/" family: the message centre.
import { HttpUtil } from '../HttpUtil';
import { pathSegment } from './pathSegment';

const P = '/flows/message/';

/** `messageType`: 1 "消息通知", 2 "活动通知". */
export async function getMessageList(p: { messageType: 1 | 2; page: number; size: number }) {
  return HttpUtil.post(`${P}getMessageList`, { messageType: p.messageType, page: p.page, size: p.size });
}

export async function getMessage(messageId: number) {
  return HttpUtil.get(`${P}getMessage/${pathSegment(messageId)}`);
}

/** Marks the message read. */
export async function readMessage(messageId: number) {
  return HttpUtil.get(`${P}readMessage/${pathSegment(messageId)}`);
}
