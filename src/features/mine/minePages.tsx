// Openers of the pages the Mine tab and its settings reach. Each page loads with its route; pages of
// areas still to come open a placeholder with their title.
import { lazy, type ReactNode } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';
import { LinkCard } from '../../components/SecondaryPage/SecondaryPage';
import { type CertificationKey, openCertificationPage } from '../../utils/type/diverAuthPagesMap';

const FeedBack = lazy(() => import('./FeedBack'));
const AboutUs = lazy(() => import('./AboutUs'));
const ClearCache = lazy(() => import('./ClearCache'));
const MessageSetting = lazy(() => import('./MessageSetting'));

const open = <R,>(name: string, render: () => ReactNode) => appNavigator.push<R>({ name, render });
const placeholder = (name: string, title: string) => () =>
  open(name, () => <PlaceholderPage title={title} />);

export const openFeedBack = () => open('feedBack', () => <FeedBack />);
export const openAboutUs = () => open('aboutUs', () => <AboutUs />);
/** Settles with the size the cache page measured last; undefined after system back. */
export const openClearCache = () => open<number>('clearCache', () => <ClearCache />);
export const openMessageSetting = () => open('messageSetting', () => <MessageSetting />);

const CERTIFICATIONS: [label: string, key: CertificationKey][] = [
  ['身份证认证', 'certification'],
  ['驾驶证认证', 'driverLicense'],
  ['行驶证认证', 'drivingLicense'],
  ['经营许可证认证', 'businessLicense'],
];

/** The profile editor, for now its way on to the certification pages. */
export const openEditInfo = () =>
  open('editInfo', () => (
    <PlaceholderPage title="个人资料">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {CERTIFICATIONS.map(([label, key]) => (
          <LinkCard key={key} label={label} onClick={() => void openCertificationPage(key, 'push')} />
        ))}
      </div>
    </PlaceholderPage>
  ));
export { openSignAgreement } from '../profile/profilePages';
export const openMyMotorcade = placeholder('myMotorcade', '我的车队');
export const openMotorcadeInvitation = placeholder('motorcadeInvitation', '车队邀请');
export { openEvaluation } from '../evaluation/evaluationPages';
export const openDataStatistics = placeholder('dataStatistics', '数据统计');
export const openUserContractList = placeholder('userContractList', '用户合同');
