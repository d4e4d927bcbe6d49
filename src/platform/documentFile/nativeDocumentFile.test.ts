/*
 * Runs the phone adapter against fake file system and file opener plugins and a fake device, so no
 * phone is needed. The fakes are shared by all tests: each test sets the answers it needs, and the
 * mocks are reset before the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved to the top of the module, so the objects their factories use must be
 * created through vi.hoisted to exist in time.
 */
const fs = vi.hoisted(() => ({ writeFile: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: fs,
  Directory: { Documents: 'DOCUMENTS', External: 'EXTERNAL' },
}));
const opener = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }));
/**
 * A plain object that tests may change, because savePdf reads isIos on each call. Resetting the
 * mocks does not touch it.
 */
const device = vi.hoisted(() => ({ isIos: false }));
vi.mock('../device', () => ({ device }));

const { createNativeDocumentFile } = await import('./nativeDocumentFile');
const PDF = new TextEncoder().encode('%PDF-1.4');

beforeEach(() => vi.resetAllMocks());

describe('contract files on a phone', () => {
  it.each([
    ['iOS: the documents folder', true, 'DOCUMENTS'],
    ['Android: the external storage folder', false, 'EXTERNAL'],
  ])('writes into %s, replacing a file of the same name', async (_, ios, directory) => {
    device.isIos = ios;
    fs.writeFile.mockResolvedValue({ uri: 'file:///x/合同.pdf' });
    await expect(createNativeDocumentFile().savePdf('合同', PDF)).resolves.toBe('file:///x/合同.pdf');
    expect(fs.writeFile).toHaveBeenCalledWith({ path: '合同.pdf', data: btoa('%PDF-1.4'), directory });
  });

  it('gives no path when the phone has no such folder', async () => {
    fs.writeFile.mockRejectedValue(new Error('no external storage'));
    await expect(createNativeDocumentFile().savePdf('合同', PDF)).resolves.toBeNull();
  });

  it('opens a PDF in the system viewer and settles whatever the viewer answers', async () => {
    // The adapter chains catch on what the plugin returns, so the mock must give a promise; after
    // a reset it would return undefined.
    opener.open.mockRejectedValue(new Error('no viewer'));
    await expect(createNativeDocumentFile().open('file:///x/合同.pdf')).resolves.toBeUndefined();
    expect(opener.open).toHaveBeenCalledWith({
      filePath: 'file:///x/合同.pdf',
      contentType: 'application/pdf',
    });
  });
});
