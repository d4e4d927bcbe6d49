// To-do item types (`agendaType`) to the item's title, button text and the line under the title.
import { frozen, lookup } from './frozen';

export interface BacklogTypeEntry {
  readonly text: string;
  /**
   * Empty for type 4, which has a title but no button text.
   */
  readonly btnText: string;
  readonly msg: string;
}

/**
 * Codes 5 and 7 have no row. `satisfies` checks each row's shape yet keeps the literal keys and
 * texts in the type.
 */
export const backlogTypeMap = frozen({
  0: { text: '委托运输', btnText: '去接单', msg: '' },
  1: { text: '待装货', btnText: '去装货', msg: '订单还未装货，请前往装货' },
  2: { text: '待验收', btnText: '去验收', msg: '订单已完成卸货请进行确认验收并付款' },
  3: { text: '待评价', btnText: '去评价', msg: '订单已完成，可对货主进行评价' },
  4: { text: '司机委托运输', btnText: '', msg: '' },
  6: { text: '车队长分配订单', btnText: '去查看', msg: '车队长分配该订单,是否接取' },
  8: { text: '货主申请取消', btnText: '去查看', msg: '货主申请取消该订单' },
} as const satisfies Record<number, BacklogTypeEntry>);

/**
 * 0 is a real code and finds its row, since `lookup` turns away only null and undefined before it
 * searches.
 */
export const backlogTypeOf = (agendaType: number | null | undefined): BacklogTypeEntry | undefined =>
  lookup(backlogTypeMap, agendaType);
