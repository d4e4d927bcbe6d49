// Transport of the sandbox adapters: vendor SDKs without a web form (push client, app upgrade,
// WeChat, Alipay, Sign in with Apple) are played by the sandbox's vendor routes on this origin.

export async function vendorCall<T = unknown>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`/__vendor/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`vendor ${path}: ${res.status}`);
  const text = await res.text();
  return (text ? JSON.parse(text) : null) as T;
}
