// One saved route on the distribution tab: its title and vehicles; a tap opens its goods, a slide to
// the left shows "编辑" and "删除", and the swipe guide sits at its right edge until first used.
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import type { PointerEvent, Ref } from 'react';
import { h, r, sp, w } from '../../app/screen';
import type { RoutesT } from '../../model/routes';
import { color } from '../../utils/color';
import { handleCarStr } from '../../utils/tools';
import styles from './distribution.module.css';
import { formateRouteName } from './routeForm';
import { SwipeGuide } from './SwipeGuide';

/**
 * Builds the label of one action button. SwipeAction takes a node as an action's text, so the icon
 * and the word travel together as a single element.
 */
function ActionText({ icon, text }: { icon: React.ReactNode; text: string }) {
  // The two actions share half the card's width.
  return (
    <span className={styles['vq-route-action']} style={{ width: w(171), fontSize: sp(26), gap: h(6) }}>
      {icon}
      {text}
    </span>
  );
}

/**
 * Holds no state of its own: each gesture is handed to the tab through a callback. The pointer
 * handlers sit on the outer div, so presses that bubble up from the body and from the revealed
 * actions both reach them.
 */
export function RouteCard({
  route,
  showGuide,
  swipeRef,
  onOpen,
  onEdit,
  onDelete,
  onReveal,
  onPointerDown,
  onPointerUp,
}: {
  route: RoutesT;
  /**
   * The guide is drawn inside the body button, so a tap on it still counts as a tap on the card.
   */
  showGuide: boolean;
  /**
   * The tab stores this handle by the card's index and drops it when React passes null.
   */
  swipeRef: Ref<SwipeActionRef>;
  /**
   * The tab opens nothing for a route without a routeId.
   */
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Runs when the actions slide into view; the tab then remembers this card's handle, so that
   * scrolling the list can close it.
   */
  onReveal: () => void;
  onPointerDown: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
}) {
  return (
    <div className={styles['vq-route-card']} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
      <SwipeAction
        ref={swipeRef}
        className={styles['vq-route-swipe']}
        style={{ borderRadius: r(16) }}
        onActionsReveal={onReveal}
        rightActions={[
          {
            key: 'edit',
            color: color.blud,
            text: <ActionText icon={<EditSOutline fontSize={sp(36)} />} text="编辑" />,
            onClick: onEdit,
          },
          {
            key: 'delete',
            color: color.red,
            text: <ActionText icon={<DeleteOutline fontSize={sp(36)} />} text="删除" />,
            onClick: onDelete,
          },
        ]}
      >
        <button
          type="button"
          className={styles['vq-route-body']}
          style={{ padding: `${h(36)} ${w(120)} ${h(36)} ${w(32)}`, minHeight: w(200), gap: h(16) }}
          onClick={onOpen}
        >
          <span className={styles['vq-route-title']} style={{ fontSize: sp(32) }}>
            {formateRouteName(route)}
          </span>
          <span className={styles['vq-route-vehicles']} style={{ fontSize: sp(26) }}>
            {handleCarStr(route.length)} | {handleCarStr(route.car)}
          </span>
          {showGuide && <SwipeGuide />}
        </button>
      </SwipeAction>
    </div>
  );
}
