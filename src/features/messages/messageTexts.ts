// What a message row says of its time and whether it is still unread.
import type { IsoDateTime } from '../../model/codec/IsoDateTime';

const pad = (n: number) => String(n).padStart(2, '0');

/** "08:05": the hour and minute written in the message's time; nothing without one. */
export function timeOfDay(at: IsoDateTime | undefined): string {
  return at ? `${pad(at.hour)}:${pad(at.minute)}` : '';
}

/** Only a read flag of 0 marks a message unread; another value, or none, is read. */
export const isUnread = (m: { read?: number }): boolean => m.read === 0;
