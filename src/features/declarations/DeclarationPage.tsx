// A declaration page of a fleet: its form tab and its record tab, switched only by their labels.
// The tab left behind is let go with everything in it, so the form starts empty again and the
// records load afresh from page 1 each time they show.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { h, sp, w } from '../../app/screen';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import styles from './DeclarationPage.module.css';
import { type DeclarationKind, declarationPageKinds } from './declarationPageKinds';
import { FeeDeclarationForm } from './FeeDeclarationForm';
import { MaterielDeclarationForm } from './MaterielDeclarationForm';
import { DeclarationRecord } from './records/DeclarationRecord';

export interface DeclarationPageProps {
  kind: DeclarationKind;
  motorcadeId: number;
}

export default function DeclarationPage({ kind, motorcadeId }: DeclarationPageProps) {
  const route = useRoute();
  const page = declarationPageKinds[kind];
  const [tab, setTab] = useState(0);
  const pageRef = useRef<HTMLDivElement>(null);
  const toRecords = useCallback(() => setTab(1), []);

  // A tap that no input takes puts the keyboard away.
  useEffect(() => {
    const el = pageRef.current!;
    const onTap = (e: MouseEvent) => {
      if (!(e.target as HTMLElement).closest('input, textarea'))
        (document.activeElement as HTMLElement | null)?.blur?.();
    };
    el.addEventListener('click', onTap);
    return () => el.removeEventListener('click', onTap);
  }, []);

  return (
    <div ref={pageRef} className={styles.page}>
      <PageHeader title={page.title} onBack={() => route.pop()} />
      <div className={styles.tabs} role="tablist" style={{ gap: w(120), paddingBottom: h(12) }}>
        {page.tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={styles.tab}
            style={{ fontSize: sp(30), gap: h(8) }}
            onClick={() => setTab(i)}
          >
            {label}
            <span className={styles.bar} style={{ width: w(48), height: h(6) }} />
          </button>
        ))}
      </div>
      <div className={styles.body} role="tabpanel" aria-label={page.tabs[tab]}>
        {tab === 1 ? (
          <DeclarationRecord motorcadeId={motorcadeId} reportType={page.reportType} />
        ) : kind === 'Materiel' ? (
          <MaterielDeclarationForm motorcadeId={motorcadeId} toRecords={toRecords} />
        ) : (
          <FeeDeclarationForm kind={kind} motorcadeId={motorcadeId} toRecords={toRecords} />
        )}
      </div>
    </div>
  );
}
