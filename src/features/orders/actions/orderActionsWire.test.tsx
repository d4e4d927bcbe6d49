// What the actions put on the wire, through the real operations.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '../../../http/api/recordRequests.testSupport';
import { renderRoute } from '../../../test/renderRoute.testSupport';
import ChangeTargetVehicle from './ChangeTargetVehicle';
import { type OrderActions, useOrderActions } from './orderActions';

const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  success: vi.fn(),
  error: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));
vi.mock('../../../app/overlay', () => ({ overlay }));
vi.mock('../../../services/WebSocketUtility', () => ({
  webSocketUtility: () => ({ reportDriverPosition() {}, destroyReportDriverPositionHeartBeat() {} }),
}));
const queue: { data: Blob; name: string; path: string }[] = [];
vi.mock('../../../utils/tools', async (actual) => ({
  ...(await actual<object>()),
  uploadPic: (onPicture: (f: unknown) => void) => onPicture(queue.shift()),
}));

const wire = recordRequests(() => ({ t: [] }));
const picture = (name: string) => ({
  data: new Blob([`bytes of ${name}`], { type: 'image/png' }),
  name,
  path: '',
});
let actions!: OrderActions;
function Host() {
  actions = useOrderActions({ reload() {}, reset() {} });
  return <div>订单</div>;
}

beforeEach(() => wire.clear());

describe('on the wire', () => {
  it.each([
    [2, '12.5', '1250'],
    [3, '12.', '1200'],
    [1, null, '0'],
  ])(
    'freight unit %i with %j typed sends the quantity %s after the pictures in their order',
    async (unit, typed, sent) => {
      renderRoute('order', () => <Host />);
      act(() => actions.operation({ orderId: 9103, status: 1, driverId: 1001, freightUnitType: unit }));
      await screen.findByRole('dialog');
      if (typed !== null) fireEvent.change(screen.getByLabelText('装货数量'), { target: { value: typed } });
      for (const n of ['a.png', 'b.png']) {
        queue.push(picture(n));
        fireEvent.click(screen.getByRole('button', { name: '点击上传' }));
      }
      await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(2));
      fireEvent.click(screen.getByRole('button', { name: '上传' }));
      await waitFor(async () => expect(await wire.sent()).toHaveLength(1));
      const [request] = await wire.sent();
      expect(request.url).toBe('/flows/driver/uploadLoadingGoods');
      expect(request.body).toEqual([
        ['orderId', '9103'],
        ['files', { file: 'a.png', text: 'bytes of a.png' }],
        ['files', { file: 'b.png', text: 'bytes of b.png' }],
        ['loadingActualWeight', sent],
      ]);
    },
  );

  it('the search key sends the account as one path segment, whatever it holds', async () => {
    renderRoute('target', () => <ChangeTargetVehicle orderId={9103} />);
    const field = screen.getByLabelText('司机账号');
    fireEvent.change(field, { target: { value: '138 12/../?a=1#x' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(async () => expect(await wire.sent()).toHaveLength(1));
    const [request] = await wire.sent();
    expect(request.url).toBe('/flows/forwarder/selectDriver/138%2012%2F..%2F%3Fa%3D1%23x');
  });
});
