// After a certification is saved: the page of the next missing certification takes the saved page's
// place. The walk follows the flags' own key order; the carrier qualification has no page here.
import type { RouteContext } from '../../app/navigator/Navigator';
import { SelectDriverAuthModelT } from '../../model/selectDriverAuthModel';
import { type CertificationKey, isCertificationKey, openCertificationPage } from './diverAuthPagesMap';

/** The key of the next missing certification after `ownKey`, if any. */
export function nextMissingCertification(
  ownKey: CertificationKey,
  driverAuth: SelectDriverAuthModelT | undefined,
): CertificationKey | undefined {
  if (!driverAuth) return undefined;
  // The writer emits the flags in their declared order, whatever order the answer had.
  for (const [key, flag] of Object.entries(SelectDriverAuthModelT.toMap(driverAuth))) {
    if (key === ownKey || key === 'carrierQualification') continue;
    if (flag === 0 && isCertificationKey(key)) return key;
  }
  return undefined;
}

/** Replaces the calling page with the next missing certification page; leaves it when none is missing. */
export function jumpDriverNoAuthPage(
  page: Pick<RouteContext, 'signal'>,
  ownKey: CertificationKey,
  driverAuth: SelectDriverAuthModelT | undefined,
): void {
  const next = nextMissingCertification(ownKey, driverAuth);
  // A page that has gone meanwhile is not there to be replaced.
  if (!next || page.signal.aborted) return;
  void openCertificationPage(next, 'replace');
}
