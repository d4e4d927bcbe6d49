// Reading request values the way the operator would: a malformed value is refused with a clear message.
import type { FastifyRequest } from 'fastify';
import { refuse } from './envelope';

export type Body = Record<string, unknown>;

export function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};
}

const PHONE = /^1\d{10}$/;

export function phoneArg(v: unknown): string {
  if (typeof v !== 'string' || !PHONE.test(v)) refuse('手机号格式不正确');
  return v;
}

export function intArg(v: unknown, what = '参数'): number {
  const n = typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) refuse(`${what}格式不正确`);
  return n;
}

/** An id in a path segment: decimal digits only. */
export function idParam(v: unknown): number {
  if (typeof v !== 'string' || !/^\d{1,15}$/.test(v)) refuse('参数错误');
  return Number(v);
}

export function textArg(v: unknown, what: string, max = 200): string {
  if (typeof v !== 'string' || !v.trim()) refuse(`请填写${what}`);
  if (v.length > max) refuse(`${what}过长`);
  return v;
}

/** Optional text: absent, null or a string (kept as sent). */
export function optText(v: unknown, max = 500): string {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') refuse('参数格式不正确');
  if (v.length > max) refuse('内容过长');
  return v;
}

/**
 * An amount or quantity in hundredths, sent as the text of a whole number ("12345"). Anything else
 * (a float, a sign, a fraction, a number instead of text) is refused.
 */
export function hundredths(v: unknown, what = '金额', opts: { allowZero?: boolean } = {}): number {
  if (typeof v !== 'string' || !/^\d{1,12}$/.test(v)) refuse(`${what}格式不正确`);
  const n = Number(v);
  if (n === 0 && !opts.allowZero) refuse(`${what}必须大于0`);
  return n;
}

export function oneOf<T>(v: unknown, allowed: readonly T[], what = '参数'): T {
  if (!allowed.includes(v as T)) refuse(`${what}不正确`);
  return v as T;
}

export function intList(v: unknown): number[] {
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'number' && Number.isSafeInteger(x)))
    refuse('参数格式不正确');
  return v as number[];
}

/** Page and size of a paged request, within sane bounds. */
export function paging(b: Body): { page: number; size: number } {
  const page = intArg(b.page ?? 1, '页码');
  const size = intArg(b.size ?? 10, '每页条数');
  if (page < 1 || size < 1 || size > 100) refuse('分页参数不正确');
  return { page, size };
}
