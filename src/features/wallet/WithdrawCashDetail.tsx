// "提现明细": the driver's withdrawals to Alipay with the state of each, read once when the page opens.
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { selectTransferList } from '../../http/api';
import type { WithdrawalDetailT } from '../../model/withdrawalDetail';
import { yuan } from '../../utils/money';
import { lookup, withdrawalDetailMap } from '../../utils/type';
import { MoneyRecordCard } from './MoneyRecordCard';
import { useWalletRecords } from './useWalletRecords';
import { recordTime } from './walletFormat';

function WithdrawalCard({ row }: { row: WithdrawalDetailT }) {
  // A state the table lacks shows no tag rather than a wrong one.
  const state = lookup(withdrawalDetailMap, row.status);
  return (
    <MoneyRecordCard
      title={`提现${yuan(row.transferAmount)}元`}
      balance={`余额:${yuan(row.currentAmount)}`}
      tag={state?.text ?? ''}
      tagColor={state?.color}
      plus={`+${yuan(row.transferAmount)}`}
      time={recordTime(row.createTime)}
      note={row.subMsg ? `失败提示：${row.subMsg}` : undefined}
    />
  );
}

export default function WithdrawCashDetail() {
  const list = useWalletRecords(selectTransferList);
  return (
    <SecondaryPage title="提现明细" failed={list.failed} onRetry={list.retry}>
      {list.rows.map((row, i) => (
        <WithdrawalCard key={row.transferId ?? `i${i}`} row={row} />
      ))}
    </SecondaryPage>
  );
}
