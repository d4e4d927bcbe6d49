/*
 * Drives saveNetworkImage from address to result with a stubbed fetch, and checks that each way a
 * download can go wrong ends as isSuccess false instead of a rejection. Timers, globals and spies
 * are put back after each test, so the fake clock of the last test cannot leak.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_TIMEOUT_MS, gallerySave } from '.';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('gallerySave.saveNetworkImage', () => {
  it("downloads without the app's credentials and saves the picture", async () => {
    const fetchMock = vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' })));
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    expect(await gallerySave.saveNetworkImage('https://files.example/a.png', '1700000000000')).toEqual({
      isSuccess: true,
    });
    expect(fetchMock).toHaveBeenCalledWith(
      'https://files.example/a.png',
      expect.objectContaining({ credentials: 'omit' }),
    );
  });

  // The two rows fail at different places: a 404 is an answer that download turns into an error,
  // while the second makes fetch itself reject.
  it.each([
    ['a failing status', async () => new Response('', { status: 404 })],
    ['no answer', async () => Promise.reject(new TypeError('offline'))],
  ])('%s is a failed save', async (_name, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await gallerySave.saveNetworkImage('https://files.example/a.png', '1')).toEqual({
      isSuccess: false,
    });
  });

  // The address parses as a URL, so it is the scheme check that stops it, before fetch is reached.
  it('an address of another kind is never fetched', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    expect(await gallerySave.saveNetworkImage('javascript:alert(1)', '1')).toEqual({ isSuccess: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a download that never finishes fails after its time-out', async () => {
    // The fake clock must be in place before the save starts, or the time-out would be set on the
    // real one.
    vi.useFakeTimers();
    // This fetch settles only through its abort signal, so the test also proves that the signal is
    // passed on.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    );
    let result: unknown;
    void gallerySave.saveNetworkImage('https://files.example/slow.png', '1').then((r) => {
      result = r;
    });
    // At 29,999 ms the result is still unset; one more millisecond reaches 30,000 and aborts. The
    // async variant also lets the promise callbacks run, so the result is set when it is checked.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ isSuccess: false });
  });
});
