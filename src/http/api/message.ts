// Operations of the "/flows/message/" family: the message centre.
import { MessageCenterDetailModel } from '../../model/messageCenterDetailModel';
import { MessageCenterModel } from '../../model/messageCenterModel';
import { HttpUtil } from '../HttpUtil';
import { done, query, whole, write } from './operation';
import { pathSegment } from './pathSegment';

const P = '/flows/message/';

/** `messageType`: 1 "消息通知", 2 "活动通知". */
export const getMessageList = query(
  whole(MessageCenterModel),
  (p: { messageType: 1 | 2; page: number; size: number }) =>
    HttpUtil.post(`${P}getMessageList`, { messageType: p.messageType, page: p.page, size: p.size }),
);

/**
 * Reads one message by its id with a GET, unlike the list, which is a POST with its paging in the
 * body. The id passes through pathSegment, which refuses a value that cannot stand as one path
 * segment, so such a call fails before a request is made.
 */
export const getMessage = query(whole(MessageCenterDetailModel), (messageId: number) =>
  HttpUtil.get(`${P}getMessage/${pathSegment(messageId)}`),
);

/** Marks the message read. */
export const readMessage = write(done, (messageId: number) =>
  HttpUtil.get(`${P}readMessage/${pathSegment(messageId)}`),
);
