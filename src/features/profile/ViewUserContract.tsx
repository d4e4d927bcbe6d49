// A contract or an order's settlement statement as the server gives it, at screen width in a scrolling
// page: a picture (Base64 text or an address) as it is, a PDF page by page. The back arrow closes the
// page with true.
import { lazy, Suspense, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { EUMNoScrollBehavior } from '../../components/EUMNoScrollBehavior/EUMNoScrollBehavior';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import { DocumentLoading, DocumentUnreadable } from './DocumentUnreadable';
import { documentSource } from './documentSource';
import frame from './ProfileFrame.module.css';
import styles from './ViewUserContract.module.css';

// The PDF renderer is large: it loads only when a PDF is shown.
const PdfDocument = lazy(() => import('./PdfDocument'));

export default function ViewUserContract({ t }: { t: string }) {
  const route = useRoute<boolean>();
  const source = documentSource(t);
  const [failed, setFailed] = useState(false);
  return (
    <div className={frame.page}>
      <PageHeader onBack={() => route.pop(true)} />
      <EUMNoScrollBehavior className={styles.view}>
        {failed ? (
          <DocumentUnreadable />
        ) : source.kind === 'pdf' ? (
          <Suspense fallback={<DocumentLoading />}>
            <PdfDocument src={source.src} />
          </Suspense>
        ) : (
          <img className={styles.picture} src={source.src} alt="合同" onError={() => setFailed(true)} />
        )}
      </EUMNoScrollBehavior>
    </div>
  );
}
