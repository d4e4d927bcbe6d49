// "充值明细": the driver's top-ups and membership purchases, each with its amount, the balance
// recorded with it and its time, in the server's order.
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { selectPayList } from '../../http/api';
import type { TopUpDetailT } from '../../model/topUpDetail';
import { yuan } from '../../utils/money';
import { MoneyRecordCard } from './MoneyRecordCard';
import { useWalletRecords } from './useWalletRecords';
import { recordTime } from './walletFormat';

function PaymentCard({ p }: { p: TopUpDetailT }) {
  const topUp = p.topUpType === 1;
  return (
    <MoneyRecordCard
      title={`充值${yuan(topUp ? p.actualAmount : p.amount)}元`}
      balance={`余额: ${yuan(p.currentAmount)}`}
      tag={topUp ? '充值' : '开通会员'}
      plus={topUp ? `+${yuan(p.actualAmount)}` : undefined}
      time={recordTime(p.createTime)}
    />
  );
}

export default function RechargeDetail() {
  const list = useWalletRecords(selectPayList);
  return (
    <SecondaryPage title="充值明细" failed={list.failed} onRetry={list.retry}>
      {list.rows.map((p, i) => (
        <PaymentCard key={p.payId ?? `i${i}`} p={p} />
      ))}
    </SecondaryPage>
  );
}
