// Openers of the evaluation pages: the evaluation centre and the evaluation of one order. Each page
// loads with its route.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';

const Evaluation = lazy(() => import('./Evaluation'));
const ToEvaluate = lazy(() => import('./ToEvaluate'));

export interface ToEvaluateArgs {
  orderId: number;
  /** The user the evaluation is about (the shipper). */
  receiveUserId: number;
  /** Run once after a successful evaluation, before the page closes with true. */
  onDone: () => void;
}

/** The evaluation of one order; settles with true after a successful evaluation. */
export const openToEvaluate = (args: ToEvaluateArgs) =>
  appNavigator.push<boolean>({ name: 'ToEvaluate', render: () => <ToEvaluate {...args} /> });

/** The evaluation centre ("评价管理"). */
export const openEvaluation = () =>
  appNavigator.push<void>({ name: 'evaluation', render: () => <Evaluation /> });
