// "提现明细": the driver's withdrawals to Alipay with the state of each, read once when the page opens.
import { useCallback, useEffect, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { h, r, sp, w } from '../../app/screen';
import { WalletIcon } from '../../assets/wallet/WalletPictures';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { selectTransferList } from '../../http/api';
import type { WithdrawalDetailT } from '../../model/withdrawalDetail';
import { color } from '../../utils/color';
import { lookup, withdrawalDetailMap } from '../../utils/type';
import { fenText, recordTime } from './walletFormat';
import './withdrawal.css';

export function WithdrawalCard({ row }: { row: WithdrawalDetailT }) {
  const tag = lookup(withdrawalDetailMap, row.status);
  const amount = fenText(row.transferAmount);
  return (
    <div className="vq-card vq-record-card" style={{ borderRadius: r(16), padding: `${h(28)} ${w(28)}` }}>
      <div className="vq-record-main" style={{ gap: w(20) }}>
        <WalletIcon size={w(72)} />
        <div className="vq-record-left">
          <div style={{ color: '#262626', fontSize: sp(30) }}>提现{amount}元</div>
          <div style={{ color: '#8c8c8c', fontSize: sp(24), marginTop: h(8) }}>
            余额:{fenText(row.currentAmount)}
          </div>
        </div>
        <div className="vq-record-right" style={{ gap: h(8) }}>
          {tag && (
            <span className="vq-record-tag" style={{ color: tag.color, fontSize: sp(22) }}>
              {tag.text}
            </span>
          )}
          <span style={{ color: color.blud, fontSize: sp(30) }}>+{amount}</span>
          <span style={{ color: '#8c8c8c', fontSize: sp(22) }}>{recordTime(row.createTime)}</span>
        </div>
      </div>
      {row.subMsg ? (
        <div style={{ color: '#8c8c8c', fontSize: sp(24), marginTop: h(16) }}>失败提示：{row.subMsg}</div>
      ) : null}
    </div>
  );
}

export default function WithdrawCashDetail() {
  const { signal } = useRoute();
  const [rows, setRows] = useState<readonly WithdrawalDetailT[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const handleSelectTransferList = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    try {
      const answer = await selectTransferList();
      if (signal.aborted) return;
      setRows(answer.t ?? []);
    } catch {
      if (!signal.aborted) setFailed(true); // told by the client
    } finally {
      if (!signal.aborted) setLoading(false);
    }
  }, [signal]);

  useEffect(() => {
    void handleSelectTransferList();
  }, [handleSelectTransferList]);

  return (
    <SecondaryPage
      title="提现明细"
      loading={loading}
      failed={failed}
      onRetry={() => void handleSelectTransferList()}
    >
      {rows.map((row, i) => (
        <WithdrawalCard key={row.transferId ?? i} row={row} />
      ))}
    </SecondaryPage>
  );
}
