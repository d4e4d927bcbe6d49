// A declaration page of a fleet: its form tab and its record tab, switched only by their labels.
// The tab left behind is let go with everything in it, so the form starts empty again and the
// records load afresh from page 1 each time they show.
import { useState } from 'react';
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

  return (
    // A tap that no control takes puts the keyboard away.
    <div
      className={styles.page}
      onClick={(e) => {
        const el = e.target as HTMLElement;
        if (!el.closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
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
          <MaterielDeclarationForm motorcadeId={motorcadeId} />
        ) : (
          <FeeDeclarationForm kind={kind} motorcadeId={motorcadeId} />
        )}
      </div>
    </div>
  );
}
