// Texts of the evaluation cards: the route line, the goods line, the names shown for a shipper, and
// the bar length of an evaluation count.
import { RegUtil } from '../../utils/reg/RegUtil';
import { encryptPhone } from '../../utils/tools';

const text = (v: string | null | undefined) => v ?? '';

/** "宁波市北仑区 → 杭州市萧山区"; a missing name leaves its place empty. */
export const routeText = (o: {
  loadingCity?: string | null;
  loadingDistrict?: string | null;
  unloadingCity?: string | null;
  unloadingDistrict?: string | null;
}) =>
  `${text(o.loadingCity)}${text(o.loadingDistrict)} → ${text(o.unloadingCity)}${text(o.unloadingDistrict)}`;

/** Weight, volume and goods name with one space between those present. */
export const goodsLineText = (weight: string, volume: string, goodsName: string | null | undefined) =>
  [weight, volume, text(goodsName)].filter(Boolean).join(' ');

/** A display name that is a phone number shows masked; any other shows as it is. */
export const nickNameText = (nickName: string | null | undefined) => {
  const name = text(nickName);
  return RegUtil.isPhone(name) ? encryptPhone(name) : name;
};

/**
 * The share of a bar a count fills: a count of 100 fills it (a count is drawn against 100, not
 * against the sum of the three); more than 100 fills it too, and an odd value draws nothing.
 */
export const barShare = (count: number) =>
  Number.isFinite(count) ? Math.min(Math.max(count, 0), 100) / 100 : 0;
