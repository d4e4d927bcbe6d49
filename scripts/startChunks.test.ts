import { describe, expect, it } from 'vitest';
import { groupModules, otherLazyModules } from './startChunks';

// page → main → react; the shell and its tab share a card and reach react and the popup's header.
const graph: Record<string, string[]> = {
  page: ['main'],
  main: ['react'],
  shell: ['card', 'react', 'header'],
  home: ['card', 'list'],
  list: ['react'],
  popup: ['header'],
  header: ['icon'],
};
const imports = (id: string) => graph[id] ?? [];

describe('the start-up group', () => {
  it('holds what the shell and its tab import, less what the page or the popup already fetch', () => {
    expect([...groupModules('page', ['shell', 'home'], ['popup'], imports)].sort()).toEqual([
      'card',
      'home',
      'list',
      'shell',
    ]);
  });

  it('is empty when the page already holds all of it', () => {
    expect(groupModules('page', ['main'], [], imports).size).toBe(0);
  });
});

describe('the grab road group', () => {
  // page → main, which loads the check, the order page and the wallet later; the order page and
  // the wallet share the page frame, which loads the keypad later.
  const eager: Record<string, string[]> = {
    page: ['main'],
    check: ['dialogs'],
    order: ['frame', 'pay'],
    wallet: ['frame'],
    frame: ['react'],
  };
  const lazy: Record<string, string[]> = { main: ['check', 'order', 'wallet'], frame: ['keypad'] };
  const imports = (id: string) => eager[id] ?? [];
  const lazyImports = (id: string) => lazy[id] ?? [];

  it('leaves out what other pages loaded later share with it', () => {
    const others = otherLazyModules('page', ['check', 'order'], imports, lazyImports);
    expect(others.sort()).toEqual(['keypad', 'wallet']);
    expect([...groupModules('page', ['check', 'order'], others, imports)].sort()).toEqual([
      'check',
      'dialogs',
      'order',
      'pay',
    ]);
  });
});
