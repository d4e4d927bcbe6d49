// The app's Content-Security-Policy, written from a flavour's host settings (.env.*): the build puts it
// in index.html for the phone shell, the sandbox sends it as a header with the app's files.
import { fileHosts } from '../src/utils/fileHosts';

export interface PolicyHosts {
  VITE_API_ORIGIN?: string;
  VITE_SOCKET_ORIGIN?: string;
  VITE_MAP_ORIGIN?: string;
  VITE_PROTOCOL_ORIGIN?: string;
  /** The file hosts, apart by blanks (`src/utils/fileHosts.ts`). */
  VITE_FILE_ORIGINS?: string;
}

type OriginKey = Exclude<keyof PolicyHosts, 'VITE_FILE_ORIGINS'>;

const SCHEMES: Record<OriginKey, readonly string[]> = {
  VITE_API_ORIGIN: ['https:', 'http:'],
  VITE_SOCKET_ORIGIN: ['wss:', 'ws:'],
  VITE_MAP_ORIGIN: ['https:', 'http:'],
  VITE_PROTOCOL_ORIGIN: ['https:', 'http:'],
};

/**
 * A setting's origin as a source expression; empty means the app's own origin ("'self'"). Anything
 * but a bare origin (a path, a space, a ";") would change what the policy says, so it stops the build.
 */
function source(hosts: PolicyHosts, key: OriginKey): string {
  const value = (hosts[key] ?? '').trim().replace(/\/+$/, '');
  if (!value) return "'self'";
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${key} is not an origin: ${value}`);
  }
  if (url.origin !== value || !SCHEMES[key].includes(url.protocol)) {
    throw new Error(`${key} must be a bare ${SCHEMES[key].join(' or ')} origin: ${value}`);
  }
  return url.origin;
}

const list = (...sources: string[]) => [...new Set(sources)].join(' ');

/**
 * The policy text. In the sandbox every host is the page's own: 'self' also admits the page's own
 * ws: and wss: origin (CSP Level 3), so the same text serves the socket without naming a host.
 */
export function contentSecurityPolicy(hosts: PolicyHosts): string {
  const api = source(hosts, 'VITE_API_ORIGIN');
  // The answers' pictures and contracts live on file hosts of their own: shown and fetched.
  const files = fileHosts(hosts.VITE_FILE_ORIGINS);
  // Saving a picture downloads it, and a picture just taken or picked (or a small bundled one) is a
  // blob: or data: address: neither reaches a host.
  const connect = [
    "'self'",
    'data:',
    'blob:',
    api,
    source(hosts, 'VITE_SOCKET_ORIGIN'),
    source(hosts, 'VITE_MAP_ORIGIN'),
    ...files,
  ];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // antd-mobile and React set inline style attributes (sizes in screen units, CSS variables).
    "style-src 'self' 'unsafe-inline'",
    // Pictures are previewed from blobs before upload and served by the API and file hosts after it.
    `img-src ${list("'self'", 'data:', 'blob:', api, ...files)}`,
    `connect-src ${list(...connect)}`,
    `frame-src ${source(hosts, 'VITE_PROTOCOL_ORIGIN')}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}
