import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { styleFaults } from './styleRooms.mjs';

const sheet = (path: string, css: string) => ({ path, css });

describe('the style rooms check', () => {
  it('passes local classes (one name in two features is two classes), kit classes reached from an own class or route, and keyframes', () => {
    const faults = styleFaults([
      sheet(
        'src/features/orders/tab/orderTab.module.css',
        '.vq-order-card { overflow: hidden } .vq-order-card :global(.adm-button) { color: red }',
      ),
      sheet('src/features/orders/detail/orderDetail.module.css', '.vq-order-card h2 { margin: 0 }'),
      sheet(
        'src/features/supply/screen.module.css',
        ':global(.vq-route-dialog)[data-route="goodsScreen"] :global(.vq-dialog) { right: 0 }\n@keyframes vq-in { from { opacity: 0 } 50% { opacity: .5 } }',
      ),
      sheet(
        'src/features/grab/orderParts.module.css',
        '/* .vq-order-card of old */ .vq-titled-card h2 { margin: 0 }',
      ),
    ]);
    expect(faults).toEqual([]);
  });

  it.each([
    [
      'a global sheet in a feature, whose classes reach every page',
      [sheet('src/features/home/home.css', '.vq-home { display: flex }')],
      "src/features/home/home.css: a feature's style sheet is a CSS Module (*.module.css)",
    ],
    [
      'a kit class styled from a feature with nothing of its own',
      [sheet('src/features/auth/login.module.css', '.vq-x {} :global(.adm-input) { color: red }')],
      'src/features/auth/login.module.css: ":global(.adm-input)" reaches adm-input without a class or route of its own',
    ],
  ])('names the file of %s', (_, sheets, fault) => {
    expect(styleFaults(sheets)).toEqual([fault]);
  });
});
