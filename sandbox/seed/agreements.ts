// The transport agreement's pictures (the contract drawn for a driver, the two seals) and the
// contracts the fixtures lack: one the operator has not generated yet.
import type { Rec } from '../state/misc';
import type { World } from '../world';
import { seedFile } from './pictures';

const SVG = { type: 'image/svg+xml', ext: 'svg' };
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A round red seal with a star and its owner's name along the rim. */
function sealSvg(name: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
      `<circle cx="100" cy="100" r="90" fill="none" stroke="#E53935" stroke-width="8" opacity="0.85"/>` +
      `<path d="M100 62l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z" fill="#E53935" opacity="0.85"/>` +
      `<text x="100" y="160" font-size="20" text-anchor="middle" fill="#E53935" font-family="sans-serif">${esc(name)}</text>` +
      `</svg>`,
  );
}

/** The seal picture's address for `name`, stored once per world. */
export function sealUrl(world: World, key: string, name: string): string {
  return seedFile(world, `seal/${key}`, () => ({ bytes: sealSvg(name), kind: SVG }));
}

/** The contract drawn for a driver: a tall SVG page, as Base64 text (the operator sends a picture). */
export function contractPicture(driverName: string): string {
  const lines = [
    '甲方（平台）：Velquor平台',
    `乙方（承运人）：${driverName}`,
    '一、乙方承运平台撮合的货物，遵守平台规则。',
    '二、运费结算与订金担保按平台规则执行。',
    '三、乙方保证所填证件真实有效。',
    '四、货物在途期间，乙方负责货物安全。',
    '五、本合同自双方盖章之日起生效。',
  ];
  const text = lines
    .map((l, i) => `<text x="60" y="${260 + i * 90}" font-size="30" fill="#333">${esc(l)}</text>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1700" viewBox="0 0 750 1700">` +
    `<rect width="750" height="1700" fill="#fff"/>` +
    `<text x="375" y="140" font-size="44" text-anchor="middle" fill="#222" font-family="sans-serif">货物运输协议</text>` +
    `<g font-family="sans-serif">${text}</g>` +
    `<text x="60" y="1380" font-size="28" fill="#333" font-family="sans-serif">甲方（盖章）</text>` +
    `<text x="450" y="1380" font-size="28" fill="#333" font-family="sans-serif">乙方（盖章）</text>` +
    `</svg>`;
  return Buffer.from(svg).toString('base64');
}

/** A contract of driver 1001 that the operator has not generated: no file yet. */
export function seedAgreements(world: World): void {
  const ungenerated: Rec = {
    contractId: 6003,
    contractNo: 'HT20240510003101',
    orderNo: 'VQ202405100031',
    contractName: '货物运输合同-VQ202405100031',
    createTime: '2024-05-10 09:12:00',
    contractFile: null,
    contractType: 1,
    isPay: 0,
    orderId: 9103,
    statementsUrl: null,
    _driverId: 1001,
  };
  world.misc.contracts.unshift(ungenerated);
}
