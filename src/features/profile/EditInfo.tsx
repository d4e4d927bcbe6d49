// The profile editor, for now its way on to the certification pages.

import { PlaceholderPage } from '../../components/Placeholder/PlaceholderPage';
import { LinkCard } from '../../components/SecondaryPage/SecondaryPage';
import { type CertificationKey, openCertificationPage } from '../../utils/type/diverAuthPagesMap';

const CERTIFICATIONS: [label: string, key: CertificationKey][] = [
  ['身份证认证', 'certification'],
  ['驾驶证认证', 'driverLicense'],
  ['行驶证认证', 'drivingLicense'],
  ['经营许可证认证', 'businessLicense'],
];

export default function EditInfo() {
  return (
    <PlaceholderPage title="个人资料">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {CERTIFICATIONS.map(([label, key]) => (
          <LinkCard key={key} label={label} onClick={() => void openCertificationPage(key, 'push')} />
        ))}
      </div>
    </PlaceholderPage>
  );
}
