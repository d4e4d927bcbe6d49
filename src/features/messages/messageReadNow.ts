// Whether the server holds a message read, from its row in the message list: what a mark-read whose
// answer was lost is re-read from.
import { getMessageList } from '../../http/api';

const PAGE_SIZE = 10;
/** Pages looked through for the message: an unread one the driver just opened sits near the top. */
const MOST_PAGES = 10;

/** Done when the message's row is read; undefined when it is unread; throws when no row holds it. */
export async function messageReadNow(
  messageType: 1 | 2,
  messageId: number,
): Promise<{ t: true } | undefined> {
  for (let page = 1; page <= MOST_PAGES; page += 1) {
    const { t } = await getMessageList({ messageType, page, size: PAGE_SIZE });
    const rows = t?.records ?? [];
    const row = rows.find((m) => m.messageId === messageId);
    if (row) return row.read === 0 ? undefined : { t: true };
    if (rows.length < PAGE_SIZE || page >= (t?.pages ?? page)) break;
  }
  throw new Error('the message is in no page of the list');
}
