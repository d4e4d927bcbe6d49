// Openers of the evaluation pages: the evaluation centre and the evaluation of one order.
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';

export interface ToEvaluateArgs {
  orderId: number;
  /** The user the evaluation is about (the shipper). */
  receiveUserId: number;
  /** Run once after a successful evaluation, before the page closes with true. */
  onDone: () => void;
}

/** The evaluation of one order; settles with true after a successful evaluation. */
export const openToEvaluate = (_args: ToEvaluateArgs) =>
  appNavigator.push<boolean>({ name: 'ToEvaluate', render: () => <PlaceholderPage title="评价" /> });

/** The evaluation centre ("评价管理"). */
export const openEvaluation = () =>
  appNavigator.push<void>({ name: 'evaluation', render: () => <PlaceholderPage title="评价管理" /> });
