// What the actions put on the wire, through the real operations, and what the position channel sends.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordRequests } from '../../../http/api/recordRequests.testSupport';
import type { User } from '../../../model/user';
import { WebSocketUtility } from '../../../services/WebSocketUtility';
import { renderRoute } from '../../../test/renderRoute.testSupport';
import ChangeTargetVehicle from './ChangeTargetVehicle';
import { type ActionOrder, type OrderActions, useOrderActions } from './orderActions';

/**
 * vi.mock factories are lifted above the imports, so what they use has to come from vi.hoisted; an
 * ordinary const might not be initialised yet when a factory runs.
 */
const overlay = vi.hoisted(() => ({
  toast: vi.fn(),
  success: vi.fn(),
  error: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));
vi.mock('../../../app/overlay', () => ({ overlay }));
/**
 * A holder rather than the channel itself: each connectedChannel() call puts a new channel in it,
 * and the mocked webSocketUtility() returns whichever is current.
 */
const socket = vi.hoisted(() => ({ channel: null as unknown }));
vi.mock('../../../services/WebSocketUtility', async (actual) => ({
  ...(await actual<object>()),
  webSocketUtility: () => socket.channel,
}));
const queue: { data: Blob; name: string; path: string }[] = [];
// Each tap on "点击上传" takes the next queued picture at once, so a picture has to be pushed before
// the tap.
vi.mock('../../../components/UploadPic/uploadPic', async (actual) => ({
  ...(await actual<object>()),
  uploadPic: (onPicture: (f: unknown) => void) => onPicture(queue.shift()),
}));

/**
 * Read through the closure given to recordRequests, so a test changes the reply by assigning this
 * before the request goes out.
 */
let answer: unknown = { t: true };
const wire = recordRequests(() => answer);
const picture = (name: string) => ({
  data: new Blob([`bytes of ${name}`], { type: 'image/png' }),
  name,
  path: '',
});
let actions!: OrderActions;
/**
 * The hook runs only inside a component, so Host hands its result out to the tests on each render.
 */
function Host() {
  actions = useOrderActions({ reload() {}, reset() {} });
  return <div>订单</div>;
}

/** The position channel, connected, and the frames it sends. */
function connectedChannel() {
  const frames: { sub: string; data: { orderId?: number } }[] = [];
  const channel = new WebSocketUtility(
    async () => ({ send: (text: string) => frames.push(JSON.parse(text)), close() {} }),
    async () => ({ userId: 1001, token: 'tok' }) as User,
    'http://127.0.0.1',
  );
  channel.initWebSocket();
  socket.channel = channel;
  return frames;
}

/** Runs the status button's upload of `order` with two pictures; the request it sent. */
async function upload(order: ActionOrder, typed: string | null) {
  // Earlier uploads of the same test are already recorded, so the new request is the one at index
  // `before`.
  const before = (await wire.sent()).length;
  act(() => actions.operation(order));
  await screen.findByRole('dialog');
  if (typed !== null) fireEvent.change(screen.getByLabelText(/数量/), { target: { value: typed } });
  for (const n of ['a.png', 'b.png']) {
    queue.push(picture(n));
    fireEvent.click(screen.getByRole('button', { name: '点击上传' }));
  }
  await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(2));
  fireEvent.click(screen.getByRole('button', { name: '上传' }));
  // The reports run on a clock of the test's, so this waits on the real one.
  await vi.waitFor(async () => expect(await wire.sent()).toHaveLength(before + 1));
  // Flushes what the upload does after its answer: moving or stopping the position report and
  // closing the dialog.
  await act(async () => {});
  return (await wire.sent())[before];
}

beforeEach(() => {
  wire.clear();
  answer = { t: true };
  connectedChannel();
  // Only the channel's 5 s reports run on the test's clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

describe('on the wire', () => {
  // The typed quantity goes out times one hundred: 12.5 becomes 1250, and "12." with its trailing
  // point counts as 12 and becomes 1200. In the row for unit 1 nothing is typed and 0 is sent.
  it.each([
    [2, '12.5', '1250'],
    [3, '12.', '1200'],
    [1, null, '0'],
  ])(
    'freight unit %i with %j typed sends %s after the pictures in their order',
    async (unit, typed, sent) => {
      renderRoute('order', () => <Host />);
      const request = await upload(
        { orderId: 9103, status: 1, driverId: 1001, freightUnitType: unit },
        typed,
      );
      expect(request.url).toBe('/flows/driver/uploadLoadingGoods');
      expect(request.body).toEqual([
        ['orderId', '9103'],
        ['files', { file: 'a.png', text: 'bytes of a.png' }],
        ['files', { file: 'b.png', text: 'bytes of b.png' }],
        ['loadingActualWeight', sent],
      ]);
    },
  );

  it('a loading upload moves the order report to its order, an unloading stops it, a refused one changes nothing', async () => {
    const frames = connectedChannel();
    // Lets the channel's asynchronous connection and user lookup settle before any report is
    // expected.
    await act(async () => {});
    renderRoute('order', () => <Host />);
    // Forgets the frames sent so far and advances one 5 s interval, so [9103] means exactly one
    // report, for 9103, and an empty list means reporting has stopped.
    const reported = () => {
      frames.length = 0;
      vi.advanceTimersByTime(5000);
      return frames.filter((f) => f.sub === 'ORDER_LOCATION').map((f) => f.data.orderId);
    };
    await upload({ orderId: 9103, status: 1, driverId: 1001, freightUnitType: 2 }, '1');
    expect(reported()).toEqual([9103]);
    await upload({ orderId: 9104, status: 1, driverId: 1001, freightUnitType: 2 }, '1');
    expect(reported()).toEqual([9104]);

    // On a refusal the action returns before it touches the channel: unloading 9103 fails, and
    // 9104 stays the reported order.
    answer = { t: false, message: '订单不是运输中状态' };
    await upload({ orderId: 9103, status: 2, driverId: 1001, freightUnitType: 2 }, '1');
    expect(reported()).toEqual([9104]);
    // The refused upload leaves its dialog standing; unless it goes, the next upload would find
    // two.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));

    answer = { t: true };
    await upload({ orderId: 9104, status: 2, driverId: 1001, freightUnitType: 2 }, '1');
    expect(reported()).toEqual([]);
    // Reporting has stopped by now, and a refused loading must not start it again.
    answer = { t: false, message: '订单不是待装货状态' };
    await upload({ orderId: 9105, status: 1, driverId: 1001, freightUnitType: 2 }, '1');
    expect(reported()).toEqual([]);
  });

  it('the search key sends the account as one path segment, whatever it holds', async () => {
    answer = { t: [] };
    renderRoute('target', () => <ChangeTargetVehicle orderId={9103} />);
    const field = screen.getByLabelText('司机账号');
    // Sent raw, the slashes would split the path and ? or # would end it. Encoded, / becomes %2F
    // and ? becomes %3F, while the dots stay as they are.
    fireEvent.change(field, { target: { value: '138 12/../?a=1#x' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(async () => expect(await wire.sent()).toHaveLength(1));
    const [request] = await wire.sent();
    expect(request.url).toBe('/flows/forwarder/selectDriver/138%2012%2F..%2F%3Fa%3D1%23x');
  });
});
