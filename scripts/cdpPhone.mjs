// A Chromium driven over the DevTools protocol alone, for figures that Playwright's own recording
// would spoil: Playwright keeps every answer's body for its network events, so Chromium decodes a
// large answer's text a second time on the page's main thread, which a phone never does. Here only
// the domains a measure asks for are on (no Network domain), and the page is the journeys' phone:
// its screen, touch, language, time zone and a granted position.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// What Playwright starts a headless Chromium with, as far as it bears on timing and input.
const SWITCHES = [
  '--headless',
  // As Playwright starts it by default (the sandbox cannot run as root).
  '--no-sandbox',
  '--remote-debugging-pipe',
  '--no-startup-window',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-sync',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--password-store=basic',
  '--use-mock-keychain',
  '--enable-unsafe-swiftshader',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
];

/** Starts Chromium; `send(method, params, sessionId)` and `on(method, listener)` speak to it. */
export async function launchCdp(executablePath) {
  const profile = await mkdtemp(join(tmpdir(), 'vq-cdp-'));
  const proc = spawn(executablePath, [...SWITCHES, `--user-data-dir=${profile}`], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const [, , , toBrowser, fromBrowser] = proc.stdio;
  let next = 0;
  const waiting = new Map();
  const listeners = new Map();
  let buffered = '';
  fromBrowser.on('data', (chunk) => {
    buffered += chunk.toString('utf8');
    for (let end = buffered.indexOf('\0'); end !== -1; end = buffered.indexOf('\0')) {
      const m = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      if (m.id !== undefined) {
        const w = waiting.get(m.id);
        waiting.delete(m.id);
        if (m.error) w?.reject(new Error(`${w.method}: ${m.error.message}`));
        else w?.resolve(m.result);
      } else for (const l of listeners.get(m.method) ?? []) l(m.params, m.sessionId);
    }
  });
  // A browser that ended fails what still waits for it, rather than leaving it waiting.
  const exited = new Promise((resolve) => proc.once('exit', resolve)).then(() => {
    for (const w of waiting.values()) w.reject(new Error(`${w.method}: Chromium has ended`));
    waiting.clear();
  });
  fromBrowser.on('error', () => {});
  toBrowser.on('error', () => {});
  return {
    send(method, params = {}, sessionId) {
      const id = ++next;
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      return new Promise((resolve, reject) => waiting.set(id, { resolve, reject, method }));
    },
    on(method, listener) {
      listeners.set(method, [...(listeners.get(method) ?? []), listener]);
    },
    async close() {
      toBrowser.write(`${JSON.stringify({ id: ++next, method: 'Browser.close', params: {} })}\0`);
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
      proc.kill();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/**
 * A fresh phone page in its own browser context at `base`: `evaluate(expression)` runs an expression
 * in it (awaiting a promise it gives), `goto(url)` loads a page and waits for its load event,
 * `tap(expression)` clicks the middle of the element the expression finds, as Playwright's click does.
 */
export async function phonePage(cdp, base, phone) {
  const { browserContextId } = await cdp.send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => cdp.send(method, params, sessionId);
  const loads = [];
  cdp.on('Page.loadEventFired', (_, from) => {
    if (from === sessionId) loads.shift()?.();
  });
  const { userAgent } = await cdp.send('Browser.getVersion');
  await cdp.send('Browser.grantPermissions', {
    origin: base,
    browserContextId,
    permissions: phone.permissions,
  });
  await send('Page.enable');
  await send('Runtime.enable');
  await send('Emulation.setDeviceMetricsOverride', {
    width: phone.viewport.width,
    height: phone.viewport.height,
    deviceScaleFactor: phone.deviceScaleFactor,
    mobile: phone.isMobile,
  });
  await send('Emulation.setTouchEmulationEnabled', { enabled: phone.hasTouch, maxTouchPoints: 1 });
  await send('Emulation.setUserAgentOverride', {
    userAgent: userAgent.replace('HeadlessChrome', 'Chrome'),
    acceptLanguage: phone.locale,
  });
  await send('Emulation.setLocaleOverride', { locale: phone.locale });
  await send('Emulation.setTimezoneOverride', { timezoneId: phone.timezoneId });
  await send('Emulation.setGeolocationOverride', { ...phone.geolocation, accuracy: 10 });
  const evaluate = async (expression) => {
    const r = await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (r.exceptionDetails) throw new Error(`in the page: ${r.exceptionDetails.exception?.description}`);
    return r.result.value;
  };
  return {
    send,
    evaluate,
    async goto(url) {
      const loaded = new Promise((resolve) => loads.push(resolve));
      await send('Page.navigate', { url: new URL(url, base).href });
      await loaded;
    },
    addInitScript: (fn) => send('Page.addScriptToEvaluateOnNewDocument', { source: `(${fn})()` }),
    /** Resolves once `test` (a function's source, run in the page) holds, checked on each change of the document. */
    waitFor: (test, timeout = 60_000) =>
      evaluate(`new Promise((resolve, reject) => {
        const test = ${test};
        const observer = new MutationObserver(() => test() && done());
        const timer = setTimeout(() => { observer.disconnect(); reject(new Error('not in time: ' + ${JSON.stringify(test)})); }, ${timeout});
        const done = () => { observer.disconnect(); clearTimeout(timer); resolve(true); };
        if (test()) done();
        else observer.observe(document, { childList: true, subtree: true, characterData: true });
      })`),
    async tap(expression) {
      const { x, y } = await evaluate(`(() => {
        const r = (${expression}).getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      })()`);
      await send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
      await send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
      await send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
    },
    close: () => cdp.send('Target.disposeBrowserContext', { browserContextId }),
  };
}
