// Empty-list pictures, centred and not scrolling: evaluations, goods, orders and contracts.
import { emptyPictures } from '../../assets/empty/emptyPictures';

/**
 * Centres a picture in a full-width row and sizes it by the viewport, so a share of 0.5 gives
 * 50vw; the exported functions supply image, share and alternative text.
 */
function picture(src: string, share: number, label: string) {
  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'center', background: 'transparent' }}>
      <img src={src} alt={label} style={{ width: `${share * 100}vw` }} />
    </div>
  );
}

export const Empty = {
  evaluation: () => picture(emptyPictures.noEvaluation, 0.5, '暂无评价'),
  good: () => picture(emptyPictures.noGoods, 0.65, '暂无货源'),
  order: () => picture(emptyPictures.noOrder, 0.7, '暂无订单'),
};
