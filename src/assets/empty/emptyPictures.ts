// The app's empty-list pictures, drawn for it: no orders, no goods, no routes, no to-do items, no evaluations.
import backlog from './backlog.svg';
import homeNoOrder from './homeNoOrder.svg';
import noevaluation from './noevaluation.svg';
import nogoods from './nogoods.svg';
import noorder from './noorder.svg';
import noroute from './noroute.svg';

export const emptyPictures = Object.freeze({
  /** The refresh list's default picture. */
  homeNoOrder,
  noOrder: noorder,
  noRoute: noroute,
  backlog,
  noGoods: nogoods,
  noEvaluation: noevaluation,
});
