// Where a message picture leads: its jump key names a page of the jump table, opened over the
// message; a key the table lacks leads nowhere, and its picture is only a picture.
import { lookup, messageCenterJumpPageMap } from '../../utils/type';
import {
  type CertificationKey,
  diverAuthPagesMap,
  openCertificationPage,
} from '../certification/certificationPages';

export interface JumpTarget {
  key: CertificationKey;
  /** The opened page's title, the picture's accessible name. */
  title: string;
}

const TITLES: Record<CertificationKey, string> = {
  certification: '身份证认证',
  driverLicense: '驾驶证认证',
  drivingLicense: '行驶证认证',
  businessLicense: '经营许可证认证',
};

export function jumpTargetOf(redirect: string | undefined): JumpTarget | undefined {
  const page = lookup(messageCenterJumpPageMap, redirect);
  if (!page) return undefined;
  const key = (Object.keys(diverAuthPagesMap) as CertificationKey[]).find(
    (k) => diverAuthPagesMap[k] === page,
  );
  return key && { key, title: TITLES[key] };
}

/** Opens the target over the current page; what it returns is not looked at. */
export const openJumpTarget = (target: JumpTarget): Promise<unknown> =>
  openCertificationPage(target.key, 'push');
