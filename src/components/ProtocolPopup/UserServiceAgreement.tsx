// One agreement document, shown from the operator's production host. The frame runs in an opaque
// origin (nothing of the app is bridged into it) and the app's frame policy keeps its navigation on
// that host.
import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { r } from '../../app/screen';
import { PageHeader } from '../PageHeader/PageHeader';
import { agreementAddress } from './agreementAddress';
import { agreementTitle } from './agreementTitle';
import styles from './protocol.module.css';

export function UserServiceAgreement({ keyword }: { keyword: string }) {
  const route = useRoute();
  const [loading, setLoading] = useState(true);
  return (
    <div className={styles['vq-agreement']} style={{ paddingTop: r(88), paddingBottom: r(28) }}>
      <PageHeader title={agreementTitle(keyword)} onBack={() => route.pop()} />
      {loading && (
        <div className={styles['vq-agreement-spin']}>
          <SpinLoading style={{ '--size': '14px' }} />
        </div>
      )}
      <iframe
        title="agreement"
        className={styles['vq-agreement-frame']}
        style={{ margin: `${r(20)} ${r(32)}` }}
        src={agreementAddress(keyword)}
        sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
      />
    </div>
  );
}
