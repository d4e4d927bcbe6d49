// A contract, its attachment or a settlement sheet as the server draws it: one picture at screen
// width in a scrolling page. The back arrow closes the page with true.
import { useRoute } from '../../../app/navigator/RouteContext';
import { EUMNoScrollBehavior } from '../../../components/EUMNoScrollBehavior/EUMNoScrollBehavior';
import { PageHeader } from '../../../components/PageHeader/PageHeader';

/**
 * The picture's address: the server sends the Base64 text of the image; an answer that already is
 * a picture address (a data address or a stored file's address) is taken as it is.
 */
export function documentSource(t: string): string {
  const text = t.trim();
  if (/^data:image\//.test(text) || /^(https?:)?\/\//.test(text) || text.startsWith('/')) return text;
  return `data:image/png;base64,${text.replace(/\s+/g, '')}`;
}

export default function ViewUserContract({ t }: { t: string }) {
  const route = useRoute<boolean>();
  return (
    <div
      className="vq-view-contract"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <PageHeader title="查看合同" onBack={() => route.pop(true)} />
      <EUMNoScrollBehavior style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>
        <img src={documentSource(t)} alt="合同" style={{ display: 'block', width: '100%' }} />
      </EUMNoScrollBehavior>
    </div>
  );
}
