// The file hosts a flavour names (`VITE_FILE_ORIGINS`): the origins of their own where the answers'
// pictures and contracts live, written apart by blanks. A host's port may be "*" (any port: the
// sandbox under a second host name, whose port each run chooses). Read by the build for the page's
// Content-Security-Policy and by the app for the addresses it fetches documents from.

const HOST = /^(https?):\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::(\d{1,5}|\*))?$/i;

/** The hosts of the setting as source expressions; anything but a bare http(s) origin is refused. */
export function fileHosts(setting: string | undefined): string[] {
  const hosts = (setting ?? '').split(/\s+/).filter(Boolean);
  return hosts.map((h) => {
    const host = h.replace(/\/$/, '').toLowerCase();
    if (!HOST.test(host)) throw new Error(`VITE_FILE_ORIGINS holds what is not a bare http(s) origin: ${h}`);
    return host;
  });
}

/** Whether `url` is on one of the hosts (as `fileHosts` gives them). */
export function onFileHost(url: URL, hosts: readonly string[]): boolean {
  return hosts.some((h) => {
    const m = HOST.exec(h);
    if (!m) return false;
    const [, scheme, hostname, port] = m;
    if (url.protocol !== `${scheme}:` || url.hostname !== hostname) return false;
    return port === '*' || url.port === (port ?? '');
  });
}
