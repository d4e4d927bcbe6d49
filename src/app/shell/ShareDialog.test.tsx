/*
 * Runs the shared order code hook inside a mounted layout route, with the app lifecycle, the
 * clipboard and the grab pages replaced by fakes. A test sets the clipboard text, fires the
 * captured lifecycle handler, then reads the route stack, the clipboard and the calls made. The
 * route is mounted before each test, so the handler is in place by the time it is fired.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { appNavigator } from '../navigator/Navigator';
import { useRoute } from '../navigator/RouteContext';
import { useSharedOrderCode } from './ShareDialog';

/**
 * Hoisted because the mock factories run before the module's own constants are set.
 */
const lifecycle = vi.hoisted(() => ({ handler: null as ((s: 'resumed' | 'paused') => void) | null }));
vi.mock('../../platform/appControl', () => ({
  appControl: {
    onLifecycle(h: (s: 'resumed' | 'paused') => void) {
      lifecycle.handler = h;
      return () => {};
    },
  },
}));
const board = vi.hoisted(() => ({ text: '', readText: vi.fn(), writeText: vi.fn() }));
vi.mock('../../platform/clipboard', () => ({ clipboard: board }));
const pages = vi.hoisted(() => ({
  openElectrometerOrder: vi.fn(),
  openElectrometerBatchOrder: vi.fn(),
  preGrabCheck: vi.fn(),
}));
vi.mock('../../features/grab/grabPages', () => pages);

function Shell() {
  useSharedOrderCode(useRoute().signal);
  return <div>shell</div>;
}

/**
 * A complete code. Its b=1000, d=7 and s=[] come back below as beginWeight 1000, demandId 7 and
 * discharge '[]'.
 */
const CODE = 'vlqr_order_id=88&t=Title&x=0&b=1000&e=0&d=7&o=2&s=[]';
/**
 * The async act lets the clipboard read and the updates it leads to settle before the test goes
 * on.
 */
const resume = () => act(async () => lifecycle.handler?.('resumed'));

beforeEach(() => {
  vi.clearAllMocks();
  // Reads the text at call time, so a test can change it after the mount. It is not reset between
  // tests; each one sets its own before resuming.
  board.readText.mockImplementation(async () => board.text);
  board.writeText.mockImplementation(async (t: string) => {
    board.text = t;
  });
  renderRoute('layout', () => <Shell />);
});

describe('shared order code', () => {
  it('a malformed code opens nothing and leaves the clipboard', async () => {
    board.text = 'vlqr_order_id=88&t=Title';
    await resume();
    // Only the layout route is left on the stack, so no dialog was pushed.
    expect(appNavigator.routes).toHaveLength(1);
    expect(board.text).toBe('vlqr_order_id=88&t=Title');
  });

  it('a refused check keeps the dialog and the clipboard; a passed one opens the multi-load page', async () => {
    board.text = CODE;
    await resume();
    // Answers a single check, so the second click needs an answer of its own.
    pages.preGrabCheck.mockResolvedValueOnce(false);
    fireEvent.click(await screen.findByRole('button', { name: '打开' }));
    await waitFor(() =>
      expect(pages.preGrabCheck).toHaveBeenCalledWith({
        demandId: 7,
        discharge: '[]',
        beginWeight: 1000,
        endWeight: 0,
      }),
    );
    expect(appNavigator.top?.name).toBe('shareOrder');
    expect(board.text).toBe(CODE);

    // Gives the promise steps of the refused click a turn to finish before the button is pressed
    // again.
    await new Promise((r) => setTimeout(r, 0));
    pages.preGrabCheck.mockResolvedValueOnce(true);
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    await waitFor(() =>
      expect(pages.openElectrometerBatchOrder).toHaveBeenCalledWith({
        demandId: 7,
        latitude: 0,
        longitude: 0,
      }),
    );
    // Only the passed check empties the clipboard and takes the dialog off the stack.
    expect(board.text).toBe('');
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['layout']);
  });

  it('the close icon empties the clipboard and closes the dialog; going away empties a marked clipboard', async () => {
    board.text = CODE;
    await resume();
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(board.text).toBe('');
    // Closing emptied the clipboard, so the code is put back to show that pausing clears it with
    // no dialog open.
    board.text = CODE;
    await act(async () => lifecycle.handler?.('paused'));
    await waitFor(() => expect(board.text).toBe(''));
  });
});
