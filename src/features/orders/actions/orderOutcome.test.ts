/*
 * Checks how an order read again settles a write whose answer was lost. The mocked read supplies
 * the order, and the result is { t: true } when the write shows as recorded, undefined when it
 * does not, and a rejection when no order came back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type OrderWrite, orderWriteRecorded } from './orderOutcome';

const api = vi.hoisted(() => ({ selectOrderInfoById: vi.fn() }));
vi.mock('../../../http/api', () => api);

const pictures = [{ orderPicId: 1, picUrl: 'https://files.example/1.jpg' }];

// Forgets the calls of the previous row, which asked for the same order id and would satisfy the
// call check.
beforeEach(() => vi.clearAllMocks());

describe('what the order read again shows of a write', () => {
  // A report needs both a fitting status and photos: status 4 is past waiting, yet its empty list
  // gives false. A receipt goes by status alone.
  it.each<[OrderWrite, Record<string, unknown>, boolean]>([
    ['loading', { status: 2, loadingGoodsPicList: pictures }, true],
    // Unloaded meanwhile: it was loaded all the same.
    ['loading', { status: 3, loadingGoodsPicList: pictures }, true],
    ['loading', { status: 1, loadingGoodsPicList: [] }, false],
    ['loading', { status: 13 }, false],
    // Cancelled meanwhile, without photos: nothing was loaded.
    ['loading', { status: 4, loadingGoodsPicList: [] }, false],
    ['unloading', { status: 3, unloadingGoodsPicList: pictures }, true],
    ['unloading', { status: 6, unloadingGoodsPicList: pictures }, true],
    ['unloading', { status: 2, unloadingGoodsPicList: [] }, false],
    ['receipt', { status: 7 }, true],
    ['receipt', { status: 9 }, true],
    ['receipt', { status: 6 }, false],
    ['receipt', { status: 18 }, false],
  ])('%s on an order now %j: done %s', async (write, order, done) => {
    api.selectOrderInfoById.mockResolvedValue({ t: { orderId: 9103, ...order } });
    await expect(orderWriteRecorded(write, 9103)).resolves.toEqual(done ? { t: true } : undefined);
    expect(api.selectOrderInfoById).toHaveBeenCalledWith(9103);
  });

  it('an answer without the order leaves the outcome unknown', async () => {
    // Resolving to undefined here would wrongly say that the write was not recorded.
    api.selectOrderInfoById.mockResolvedValue({ t: undefined, message: '订单不存在或无权操作' });
    await expect(orderWriteRecorded('loading', 9103)).rejects.toThrow();
  });
});
