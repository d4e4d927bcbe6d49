// Mine tab page: for now the kit's list of the pages that exist, until its own screen lands.
import { List } from 'antd-mobile';
import { appNavigator } from '../../app/navigator/Navigator';
import { sp } from '../../app/screen';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import { openAccountAndSecurity } from '../auth/authPages';
import './mine.css';

const LINKS: [label: string, open: () => unknown][] = [
  ['我的钱包', () => appNavigator.pushNamed('mywallet')],
  ['账号与安全', () => openAccountAndSecurity()],
];

export default function Mine(_props: { toOrderPageTargetTab: (page: number, tab: number) => void }) {
  return (
    <div className="vq-mine">
      <PageHeader title="我的" />
      <List className="vq-mine-list" style={{ '--font-size': sp(30) }}>
        {LINKS.map(([label, open]) => (
          <List.Item key={label} arrow>
            {/* The row's button covers the whole row, arrow included. */}
            <button type="button" className="vq-mine-link" onClick={() => void open()}>
              {label}
            </button>
          </List.Item>
        ))}
      </List>
    </div>
  );
}
