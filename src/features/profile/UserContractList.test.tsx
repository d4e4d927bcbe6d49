/*
 * These tests open the contract list through its real opener, over a stub page, with the API, the
 * overlay, the file functions and the order page mocked. They cover what a card shows for a given
 * record, what each button sends, and how a download runs from the first request through the saved
 * file to the question about opening it. Records are built by the real model, so missing fields
 * reach the page as they would from an answer. Every case sets its own mock results, because the
 * mocks are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerContractListModelRecord } from '../../model/customerContractListModel';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { openUserContractList } from './profilePages';

/**
 * Created by `vi.hoisted` because the mock factories below are lifted above the imports and need
 * these objects by then.
 */
const api = vi.hoisted(() => ({
  selectContractList: vi.fn(),
  selectContractInfo: vi.fn(),
  selectSettlementInfo: vi.fn(),
}));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
  error: vi.fn(),
}));
vi.mock('../../app/overlay', () => ({ overlay }));
/**
 * With these two mocked, nothing is fetched or written; a case chooses the bytes, the saved path
 * or the failure.
 */
const files = vi.hoisted(() => ({
  documentFile: { savePdf: vi.fn(), open: vi.fn() },
  downloadPdf: vi.fn(),
}));
vi.mock('../../platform/documentFile', () => files);
const orders = vi.hoisted(() => ({ openOrderDetailPage: vi.fn() }));
vi.mock('../orders/detail/orderDetailPages', () => orders);

/**
 * A complete record, where `over` is spread last so that a case can replace a field or set it to
 * null to model one that is absent.
 */
const row = (over: Record<string, unknown>) =>
  CustomerContractListModelRecord.fromMap({
    contractId: 6001,
    contractNo: 'HT1',
    orderNo: 'VQ1',
    contractName: '合同/一',
    createTime: '2024-04-28 10:05:30',
    contractFile: 'https://img.example/6001.pdf',
    orderId: 9102,
    statementsUrl: 'https://img.example/s.pdf',
    ...over,
  });
/**
 * The same bytes are returned by the download and expected by the save, which shows they are
 * passed on unaltered.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);

/**
 * Needs at least one record, since it finishes by waiting for a contract number to appear. The
 * stub route underneath gives the list a page to be pushed onto.
 */
async function open(records: unknown[]) {
  api.selectContractList.mockResolvedValue({ t: { records, total: records.length, current: 1, pages: 1 } });
  renderRoute('SignAgreement', () => <div>签约协议</div>);
  act(() => {
    void openUserContractList();
  });
  await screen.findAllByText(/合同编号:/);
}
/**
 * The number's line is a direct child of the card, so its parent is the card itself, and queries
 * within it cannot match another contract's buttons.
 */
const card = (no: string) => screen.getByText(`合同编号:${no}`).parentElement as HTMLElement;

// The page's code loads once, before any case's clock starts.
beforeAll(async () => {
  // The generous limit of 30 seconds applies to this import alone and leaves the cases their
  // normal timeout.
  await import('./UserContractList');
}, 30_000);

beforeEach(() => {
  vi.resetAllMocks();
});

describe('the contract list', () => {
  it('leaves out the order line and the statement where the record has none', async () => {
    // The second record differs in number and lacks just the two optional fields, so the two cards
    // can be compared in one render.
    await open([row({ contractNo: 'HT1' }), row({ contractNo: 'HT2', orderNo: null, statementsUrl: null })]);
    expect(within(card('HT1')).getByRole('button', { name: '运输单号: VQ1' })).toBeTruthy();
    expect(within(card('HT1')).getByRole('button', { name: '结算单' })).toBeTruthy();
    expect(within(card('HT2')).queryByText(/运输单号/)).toBeNull();
    expect(within(card('HT2')).queryByRole('button', { name: '结算单' })).toBeNull();
    expect(within(card('HT1')).getByText('签订日期 2024-04-28')).toBeTruthy();
  });

  // The ids differ on purpose: viewing asks by the contract's id, 6001, and the statement by the
  // order's id, 9102, so a mix-up of the two would fail.
  it.each([
    ['查看', 'selectContractInfo', 6001],
    ['结算单', 'selectSettlementInfo', 9102],
  ] as const)('"%s" of a document not generated yet says so and opens nothing', async (button, op, id) => {
    // The request succeeds but carries no document, which is how the page knows that it is still
    // being generated.
    api[op].mockResolvedValue({ t: null });
    await open([row({})]);
    fireEvent.click(within(card('HT1')).getByRole('button', { name: button }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('合同生成中,请稍后~'));
    expect(api[op]).toHaveBeenCalledWith(id);
  });

  it('saves a download under a safe name and offers to open it', async () => {
    // This answer only shows that the document exists. The address downloaded is the record's own
    // `contractFile`, as the expectation further down confirms.
    api.selectContractInfo.mockResolvedValue({ t: '/files/x.pdf' });
    files.downloadPdf.mockResolvedValue(PDF);
    files.documentFile.savePdf.mockResolvedValue('/docs/合同_一.pdf');
    // The page chains `finally` onto the result of `open`, so the mock has to return a promise.
    files.documentFile.open.mockResolvedValue(undefined);
    await open([row({})]);
    fireEvent.click(within(card('HT1')).getByRole('button', { name: '下载' }));
    const dialog = await screen.findByRole('dialog', { name: '下载完成,是否打开?' });
    expect(files.downloadPdf).toHaveBeenCalledWith('https://img.example/6001.pdf');
    // The slash in "合同/一" would read as a folder, so the name arrives as "合同_一", and without an
    // extension.
    expect(files.documentFile.savePdf).toHaveBeenCalledWith('合同_一', PDF);
    // Where it was saved is told in the question, with no toast over it.
    expect(within(dialog).getByText('保存在/docs/合同_一.pdf')).toBeTruthy();
    expect(overlay.toast).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: '打开' }));
    // The question closes once opening the file has settled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(files.documentFile.open).toHaveBeenCalledWith('/docs/合同_一.pdf');
  });

  it('takes one download for a double tap: one file saved, one question', async () => {
    api.selectContractInfo.mockResolvedValue({ t: '/files/x.pdf' });
    // Holds the download's resolver, so the test decides when the file arrives and can tap again
    // before that.
    let arrive: (bytes: Uint8Array) => void = () => {};
    files.downloadPdf.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    files.documentFile.savePdf.mockResolvedValue('/docs/合同_一.pdf');
    await open([row({})]);
    const button = within(card('HT1')).getByRole('button', { name: '下载' });
    fireEvent.click(button);
    // The second tap comes while the file is on its way.
    await waitFor(() => expect(files.downloadPdf).toHaveBeenCalledTimes(1));
    fireEvent.click(button);
    // Wrapped in `act` because the arriving bytes set off the save and the dialog, which update
    // the page.
    await act(async () => arrive(PDF));
    await screen.findByRole('dialog', { name: '下载完成,是否打开?' });
    // The second tap is dropped before its first request, so every step of the chain has run
    // exactly once.
    expect(api.selectContractInfo).toHaveBeenCalledTimes(1);
    expect(files.downloadPdf).toHaveBeenCalledTimes(1);
    expect(files.documentFile.savePdf).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('saves nothing and says so when the file cannot be fetched', async () => {
    api.selectContractInfo.mockResolvedValue({ t: '/files/x.pdf' });
    // The rejection comes after the document was confirmed, so it exercises the failure of the
    // file itself and not that of the first request.
    files.downloadPdf.mockRejectedValue(new Error('not https'));
    await open([row({})]);
    fireEvent.click(within(card('HT1')).getByRole('button', { name: '下载' }));
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('下载失败'));
    expect(files.documentFile.savePdf).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('does nothing for a record without the id or the file an action needs', async () => {
    // The statement's address and the order number stay in the record, so all four buttons are
    // still drawn and can be pressed; it is the missing ids and file that stop them.
    await open([row({ contractId: null, contractFile: null, orderId: null })]);
    for (const name of ['查看', '下载', '结算单', '运输单号: VQ1'])
      fireEvent.click(within(card('HT1')).getByRole('button', { name }));
    expect(api.selectContractInfo).not.toHaveBeenCalled();
    expect(api.selectSettlementInfo).not.toHaveBeenCalled();
    expect(orders.openOrderDetailPage).not.toHaveBeenCalled();
    // No loading cover either: the guards come before any request is started.
    expect(overlay.showLoading).not.toHaveBeenCalled();
  });
});
