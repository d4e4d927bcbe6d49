/*
 * Exercises the route stack without rendering anything: what each operation leaves on the stack,
 * and what each push's promise settles with. Most cases start from the same three routes, a, b and
 * c, with c on top, and tell an open route from a closed one by whether its promise is still
 * pending. The later groups cover the route staged ahead of a reset, the abort signals, system
 * back, and the notices to subscribers.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteSpec } from './Navigator';

const spec = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  name,
  render: () => null,
  ...extra,
});
const names = (n: Navigator) => n.routes.map((r) => r.name);

/** A stack a, b, c with the promises of each push. */
function abc() {
  const nav = new Navigator();
  // Both builders ignore their arguments; the navigator itself adds the name and arguments to the
  // built spec.
  nav.setNamedRoutes({ login: () => spec('login'), layout: () => spec('layout') });
  const a = nav.push(spec('a'));
  const b = nav.push(spec('b'));
  const c = nav.push(spec('c'));
  return { nav, a, b, c };
}

const settled = async (p: Promise<unknown>) => {
  // A fresh symbol equals no route's result, so a push settled with undefined is not mistaken for
  // a pending one.
  const marker = Symbol('pending');
  // The marker takes a few microtasks to arrive, so a promise that is already resolved wins the
  // race, while an open one loses it without any timer.
  const v = await Promise.race([p, Promise.resolve().then(() => Promise.resolve(marker))]);
  return v === marker ? 'pending' : v;
};

describe('Navigator operations', () => {
  type Case = {
    name: string;
    act: (s: ReturnType<typeof abc>) => unknown;
    stack: string[];
    results: { a: unknown; b: unknown; c: unknown };
  };
  const cases: Case[] = [
    {
      name: 'pop settles the top with its result',
      act: ({ nav }) => nav.pop(42),
      stack: ['a', 'b'],
      results: { a: 'pending', b: 'pending', c: 42 },
    },
    {
      name: 'back settles the top with undefined',
      act: ({ nav }) => nav.back(),
      stack: ['a', 'b'],
      results: { a: 'pending', b: 'pending', c: undefined },
    },
    {
      name: 'replace puts the new route in place of the top',
      act: ({ nav }) => nav.replace(spec('d'), 'gone'),
      stack: ['a', 'b', 'd'],
      results: { a: 'pending', b: 'pending', c: 'gone' },
    },
    {
      name: 'pushNamedAndRemoveUntil with a false predicate leaves the named route alone',
      // The predicate never holds, so c, b and a all come off before login goes on.
      act: ({ nav }) => nav.pushNamedAndRemoveUntil('login', () => false),
      stack: ['login'],
      results: { a: undefined, b: undefined, c: undefined },
    },
    {
      name: 'pushNamedAndRemoveUntil keeps routes from the anchor down',
      // Tested from the top down: c and b fail and are removed, a holds and stays, and layout
      // lands on it.
      act: ({ nav }) => nav.pushNamedAndRemoveUntil('layout', (r) => r.name === 'a'),
      stack: ['a', 'layout'],
      results: { a: 'pending', b: undefined, c: undefined },
    },
    {
      name: 'resetTo leaves only the new route',
      act: ({ nav }) => nav.resetTo(spec('z')),
      stack: ['z'],
      results: { a: undefined, b: undefined, c: undefined },
    },
    {
      name: 'removeRoute takes a route out from the middle',
      act: ({ nav, b }) => nav.removeRoute(b.handle),
      stack: ['a', 'c'],
      results: { a: 'pending', b: undefined, c: 'pending' },
    },
    {
      name: 'popUntil pops down to the anchor',
      act: ({ nav }) => nav.popUntil((r) => r.name === 'a'),
      stack: ['a'],
      results: { a: 'pending', b: undefined, c: undefined },
    },
    {
      name: 'a route popped by its own context settles with its result',
      // `routes[1]` is b, under c. Its own `pop` finds the route by id, so it closes b and not
      // whatever is on top.
      act: ({ nav }) => nav.routes[1].ctx.pop('from b'),
      stack: ['a', 'c'],
      results: { a: 'pending', b: 'from b', c: 'pending' },
    },
  ];

  it.each(cases)('$name', async ({ act, stack, results }) => {
    const s = abc();
    act(s);
    // The stack changes synchronously, so it can be read before any promise is awaited.
    expect(names(s.nav)).toEqual(stack);
    expect({ a: await settled(s.a), b: await settled(s.b), c: await settled(s.c) }).toEqual(results);
  });
});

describe('A staged route', () => {
  it('is what the reset of its name puts on the stack: the same route, still live', async () => {
    const { nav, a, c } = abc();
    nav.stageNamed('layout');
    const staged = nav.getStaged()!;
    expect(names(nav)).toEqual(['a', 'b', 'c']);
    expect(staged.name).toBe('layout');

    const shown = nav.resetToNamed('layout');
    // The staged route takes the place of all three routes, without being built anew.
    expect(nav.routes).toEqual([staged]);
    expect(nav.getStaged()).toBeNull();
    // Ids are handed out in order: a, b and c take 1 to 3 and the staged route 4, so a rebuilt
    // layout would carry 5.
    expect(shown.handle.id).toBe(staged.id);
    expect(staged.ctx.signal.aborted).toBe(false);
    // The reset returns the promise made at staging, which stays pending as long as the route is
    // on the stack.
    expect([await settled(a), await settled(c), await settled(shown)]).toEqual([
      undefined,
      undefined,
      'pending',
    ]);
  });

  type Case = { name: string; act: (nav: Navigator) => unknown; stack: string[] };
  const cases: Case[] = [
    { name: 'a reset to another page', act: (nav) => nav.resetToNamed('login'), stack: ['login'] },
    {
      name: 'a reset of its name with arguments',
      // The staged route was built without arguments, so a reset that brings some builds another.
      // Both are named layout, so the names alone cannot tell them apart; the checks on the entry
      // itself do.
      act: (nav) => nav.resetToNamed('layout', { tab: 2 }),
      stack: ['layout'],
    },
    { name: 'a push', act: (nav) => nav.push(spec('d')), stack: ['a', 'b', 'c', 'd'] },
    { name: 'a pop', act: (nav) => nav.pop(), stack: ['a', 'b'] },
    { name: 'another staging', act: (nav) => nav.stageNamed('login'), stack: ['a', 'b', 'c'] },
  ];
  it.each(cases)('is let go by $name', async ({ act, stack }) => {
    const { nav } = abc();
    nav.stageNamed('layout');
    const staged = nav.getStaged()!;
    act(nav);
    expect(names(nav)).toEqual(stack);
    expect(nav.routes).not.toContain(staged);
    // Not a check for null, because another staging leaves a new route in the slot.
    expect(nav.getStaged()).not.toBe(staged);
    expect(staged.ctx.signal.aborted).toBe(true);
  });
});

describe('Navigator guarantees', () => {
  it('settles each push exactly once, whatever removes it later', async () => {
    const { nav, c } = abc();
    const seen = vi.fn();
    void c.then(seen);
    // Only this call finds c on the stack. The removal after it matches no id, and the reset
    // closes just a and b.
    nav.pop('first');
    nav.removeRoute(c.handle);
    nav.resetTo(spec('x'));
    // Promise callbacks run as microtasks, so `seen` has not been called until the test yields.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen).toHaveBeenCalledWith('first');
  });

  it('aborts a route signal when the route leaves, not before', () => {
    const { nav } = abc();
    // Each change publishes a new array, so these two entries stay readable after their routes
    // have left.
    const [a, b] = nav.routes;
    nav.pop();
    expect(b.ctx.signal.aborted).toBe(false);
    nav.pop();
    expect(b.ctx.signal.aborted).toBe(true);
    expect(a.ctx.signal.aborted).toBe(false);
    // An abort as listeners expect it, with a reason made once rather than at each close (one made
    // at the close would keep the closing tap's stack, and the closed page, for whoever holds it).
    const reason = b.ctx.signal.reason as DOMException;
    expect(reason.name).toBe('AbortError');
    // Here a closes through a reset rather than a pop, yet its signal carries the very same reason
    // object.
    nav.resetTo(spec('x'));
    expect(a.ctx.signal.reason).toBe(reason);
  });

  it('back asks the top route first, respects routes that refuse it, and leaves on the last route', () => {
    const nav = new Navigator();
    const exit = vi.fn();
    nav.onExit = exit;
    const base = nav.push(spec('base'));
    const locked = nav.push(spec('dialog', { kind: 'dialog', backDismissible: false }));
    // The dialog refuses back, so nothing closes and the page beneath it is not asked either.
    nav.back();
    expect(names(nav)).toEqual(['base', 'dialog']);
    // Removal in code ignores `backDismissible`, which governs system back alone.
    nav.removeRoute(locked.handle);

    let taken = 0;
    // The handler returns true from its first call (1 > 0), which ends `back` before it reaches
    // the exit for a last route.
    const off = nav.addBackHandler(base.handle, () => ++taken > 0);
    nav.back();
    expect(taken).toBe(1);
    expect(exit).not.toHaveBeenCalled();
    off();
    // With the handler gone, back on the only route calls `onExit` and leaves that route on the
    // stack.
    nav.back();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['base']);
  });

  it('keeps route arguments in memory only', () => {
    const nav = new Navigator();
    nav.setNamedRoutes({ forgotpwd: () => spec('forgotpwd') });
    const before = window.location.href;
    nav.pushNamed('forgotpwd', { idCard: '110101199003071234' });
    // The builder drops its arguments, yet the context has them, because the navigator puts them
    // into the spec afterwards.
    expect(nav.top?.ctx.args).toEqual({ idCard: '110101199003071234' });
    expect(window.location.href).toBe(before);
    expect(JSON.stringify(history.state ?? null)).not.toContain('1101');
  });

  it('refuses an unknown named route', () => {
    // Thrown synchronously, before a route is created, so there is no promise to reject.
    expect(() => new Navigator().pushNamed('nowhere')).toThrow(/unknown route/);
  });

  it('tells subscribers about every change with a fresh snapshot', () => {
    const nav = new Navigator();
    const snaps: number[] = [];
    nav.subscribe(() => snaps.push(nav.getSnapshot().length));
    nav.push(spec('a'));
    const b = nav.push(spec('b'));
    nav.removeRoute(b.handle);
    // The second removal finds no such route and returns without notifying, so the lengths seen
    // are 1, 2, 1 with no fourth entry.
    nav.removeRoute(b.handle);
    expect(snaps).toEqual([1, 2, 1]);
  });
});
