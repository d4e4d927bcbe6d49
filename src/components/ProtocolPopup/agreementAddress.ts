// Address of an agreement document on the operator's production host.
import { config } from '../../app/config';

export function agreementAddress(
  keyword: string,
  origin = config.protocolOrigin || window.location.origin,
): string {
  // Parsing percent-encodes what a query may not hold, so a blank inside a keyword travels as %20.
  return new URL(`${origin}/protocol/index.html?keyword=${keyword}`).href;
}
