// The certification pages' button: the audit state's text, grey while the certificate is under review,
// and a loading mark while the page loads. A tap always reaches the page, which decides what it does.
import { DotLoading } from 'antd-mobile';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { companyCertificationAuditMap } from '../../utils/type/companyCertificationAuditMap';

const GREY = '#999999';

/** The audit table's row, or the "not certified" row for a state the table does not know. */
export function auditEntry(audit: number) {
  return (
    companyCertificationAuditMap[audit as keyof typeof companyCertificationAuditMap] ??
    companyCertificationAuditMap[3]
  );
}

export function CertSubmitButton({
  audit,
  loading,
  onClick,
}: {
  audit: number;
  loading: boolean;
  onClick: () => void;
}) {
  const entry = auditEntry(audit);
  return (
    <MainButton onClick={onClick} style={entry.disabled ? { background: GREY } : undefined}>
      {loading ? <DotLoading color="white" aria-label="加载中" /> : entry.btn}
    </MainButton>
  );
}
