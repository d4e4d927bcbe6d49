/*
 * Checks the contract download in three steps: which addresses pdfAddress lets through, which
 * bytes isPdf accepts, and how downloadPdf joins both around one fetch. The address tables pass
 * flavour, page address and file hosts as arguments, so they do not depend on the running
 * configuration. Only the last test replaces the global fetch, and the stub is taken away after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentDownloadError, downloadPdf, isPdf, pdfAddress } from './downloadPdf';

const HERE = 'http://127.0.0.1:5306/';
const FILES = ['http://localhost:*', 'http://files.example:8080'];
const PDF = new TextEncoder().encode('%PDF-1.4\n...');

describe('the contract download', () => {
  it.each([
    ['an https address anywhere', 'https://img.example/c.pdf', 'production', 'https://img.example/c.pdf'],
    ['the sandbox file in the sandbox flavour', '/files/ab.pdf', 'sandbox', `${HERE}files/ab.pdf`],
    ['the sandbox origin written out', `${HERE}files/ab.pdf`, 'sandbox', `${HERE}files/ab.pdf`],
    ['a file host of any port', 'http://localhost:5306/f.pdf', 'sandbox', 'http://localhost:5306/f.pdf'],
    [
      'a file host of its port',
      'http://files.example:8080/f.pdf',
      'sandbox',
      'http://files.example:8080/f.pdf',
    ],
  ])('fetches %s', (_, url, flavour, href) => {
    expect(pdfAddress(url, flavour, HERE, FILES).href).toBe(href);
  });

  // Except for https, both the flavour and the origin must fit: the same '/files/ab.pdf' passes in
  // the sandbox flavour and is refused in production.
  it.each([
    ['plain http in production', 'http://img.example/c.pdf', 'production'],
    ['the sandbox file outside the sandbox flavour', '/files/ab.pdf', 'production'],
    ['another plain http host in the sandbox', 'http://img.example/c.pdf', 'sandbox'],
    ['a file address', 'file:///etc/passwd', 'sandbox'],
    ['a script address', 'javascript:alert(1)', 'sandbox'],
    ['a file host of another port', 'http://files.example:8081/f.pdf', 'sandbox'],
    ['a file host under another scheme', 'ftp://localhost/f.pdf', 'sandbox'],
    ['a plain http file host outside the sandbox flavour', 'http://localhost:5306/f.pdf', 'production'],
  ])('refuses %s', (_, url, flavour) => {
    expect(() => pdfAddress(url, flavour, HERE, FILES)).toThrow(DocumentDownloadError);
  });

  // The byte-order mark is three bytes that isPdf steps over, so the signature is compared from
  // index 3. With no bytes the first comparison meets undefined and gives false.
  it.each([
    ['a PDF', PDF, true],
    ['a PDF after a byte-order mark', new Uint8Array([0xef, 0xbb, 0xbf, ...PDF]), true],
    ['an HTML error page', new TextEncoder().encode('<html>404</html>'), false],
    ['nothing', new Uint8Array(), false],
  ])('knows %s', (_, bytes, pdf) => {
    expect(isPdf(bytes)).toBe(pdf);
  });

  afterEach(() => vi.unstubAllGlobals());
  // Builds a new Response for each call, because a response body can be read only once.
  const answering = (status: number, body: Uint8Array) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body as BodyInit, { status })),
    );

  it('takes only a successful answer with a PDF body, sent without cookies', async () => {
    answering(200, PDF);
    await expect(downloadPdf('https://img.example/c.pdf')).resolves.toEqual(PDF);
    expect(vi.mocked(fetch).mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
    // This installs a new mock with an empty call list, so the credentials had to be checked
    // before it. The body is still a valid PDF, which leaves the status as the only reason to
    // refuse.
    answering(404, PDF);
    await expect(downloadPdf('https://img.example/c.pdf')).rejects.toThrow('status 404');
    answering(200, new TextEncoder().encode('<html>'));
    await expect(downloadPdf('https://img.example/c.pdf')).rejects.toThrow('not a PDF');
  });
});
