import { describe, expect, it } from 'vitest';
import { groupModules } from './startChunks';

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
