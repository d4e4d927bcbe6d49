// The counts in the tab header: open to-do items and unread messages, as their "t" gives them.

import { f, type RecordOf, record } from './codec';

export const AgendaNumT = record({
  agendaNum: f.int(), // open to-do items
  messageNum: f.int(), // unread messages
});
export type AgendaNumT = RecordOf<typeof AgendaNumT>;
