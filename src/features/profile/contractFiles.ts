// What the contract list writes of a contract: its signing date and the name its PDF is saved under.
import type { IsoDateTime } from '../../model/codec';

const pad = (n: number) => String(n).padStart(2, '0');

/** Year-month-day of the date-time as the server wrote it, whatever its zone (the record keeps it). */
export function contractDate(t: IsoDateTime | null | undefined): string {
  return t ? `${t.year}-${pad(t.month)}-${pad(t.day)}` : '';
}

// Separators and the characters file systems reserve, control characters included.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it replaces
const RESERVED = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;
const MAX_NAME = 120;

/**
 * The contract's file name, without ".pdf": every separator and reserved character becomes "_", so
 * the file always lands in the chosen folder itself; a name left empty (or only dots) becomes
 * "合同" and the contract's number.
 */
export function contractFileName(contractName: string, contractId: number): string {
  const name = contractName.replace(RESERVED, '_').trim().slice(0, MAX_NAME).trim();
  return /^[.\s]*$/.test(name) ? `合同${contractId}` : name;
}
