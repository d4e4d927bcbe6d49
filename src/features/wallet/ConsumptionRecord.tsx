// "消费记录", "收入记录" and "退款记录": the wallet's movements of one kind each. One page told three
// times: they differ only in the request, the title and the word before the amount.
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { selectConsumption, selectIncome, selectRefund } from '../../http/api';
import type { ConsumptionRecordModelT } from '../../model/consumptionRecordModel';
import { yuan } from '../../utils/money';
import { lookup, personalConsumptionRefundMap } from '../../utils/type';
import { MoneyRecordCard } from './MoneyRecordCard';
import { useWalletRecords } from './useWalletRecords';
import { recordTime } from './walletFormat';

function MovementPage({
  title,
  word,
  load,
}: {
  title: string;
  word: string;
  load: () => Promise<{ t?: ConsumptionRecordModelT[] | null }>;
}) {
  const list = useWalletRecords(load);
  return (
    <SecondaryPage title={title} failed={list.failed} onRetry={list.retry}>
      {list.rows.map((row, i) => (
        <MoneyRecordCard
          key={row.consumptionId ?? `i${i}`}
          title={`${word}${yuan(row.consumptionTotal)}元`}
          // A kind outside the table shows no tag rather than a wrong one.
          tag={lookup(personalConsumptionRefundMap, row.consumptionType) ?? ''}
          time={recordTime(row.createTime)}
        />
      ))}
    </SecondaryPage>
  );
}

export const ConsumptionRecord = () => <MovementPage title="消费记录" word="消费" load={selectConsumption} />;
export const PersonalIncomeRecord = () => <MovementPage title="收入记录" word="收入" load={selectIncome} />;
export const RefundRecord = () => <MovementPage title="退款记录" word="退款" load={selectRefund} />;
