// A page not built yet: its title, a back arrow when it is not a tab, and links to what exists.
import type { ReactNode } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { PageHeader } from '../PageHeader/PageHeader';

export function PlaceholderPage({
  title,
  tab,
  children,
}: {
  title: string;
  tab?: boolean;
  children?: ReactNode;
}) {
  const route = useRoute();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, background: '#fff' }}>
      <PageHeader title={title} onBack={tab ? undefined : () => route.pop()} />
      <div style={{ padding: 16, color: 'var(--adm-color-weak)' }}>{children}</div>
    </div>
  );
}
