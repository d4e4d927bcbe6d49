// Openers of the profile, agreement and contract pages that other parts of the app reach.
import { appNavigator } from '../../app/navigator/Navigator';
import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';
import { LinkCard } from '../../components/SecondaryPage/SecondaryPage';
import { type CertificationKey, openCertificationPage } from '../certification/certificationPages';

/** The transport agreement's signing page. */
export const openSignAgreement = () =>
  appNavigator.push({ name: 'SignAgreement', render: () => <PlaceholderPage title="签约运输协议" /> });

/** The driver's contracts. */
export const openUserContractList = () =>
  appNavigator.push({ name: 'userContractList', render: () => <PlaceholderPage title="用户合同" /> });

/** The shipper's public profile, with the driver's position (0, 0 while the page has none). */
export const openPersonalProfile = (_args: { forwarderId: number; latitude: number; longitude: number }) =>
  appNavigator.push<void>({ name: 'PersonalProfile', render: () => <PlaceholderPage title="货主主页" /> });

const CERTIFICATIONS: [label: string, key: CertificationKey][] = [
  ['身份证认证', 'certification'],
  ['驾驶证认证', 'driverLicense'],
  ['行驶证认证', 'drivingLicense'],
  ['经营许可证认证', 'businessLicense'],
];

/** The profile editor, for now its way on to the certification pages. */
export const openEditInfo = () =>
  appNavigator.push({
    name: 'editInfo',
    render: () => (
      <PlaceholderPage title="个人资料">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {CERTIFICATIONS.map(([label, key]) => (
            <LinkCard key={key} label={label} onClick={() => void openCertificationPage(key, 'push')} />
          ))}
        </div>
      </PlaceholderPage>
    ),
  });
