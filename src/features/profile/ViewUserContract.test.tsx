/*
 * Checks how a text becomes a picture or PDF source, and how the page that shows it closes and
 * fails. The table calls the pure function directly; the page tests render a "detail" route, open
 * the page through its opener on the shared navigator, and then act on what appears on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import { documentSource } from './documentSource';
import { openViewUserContract } from './profilePages';

describe('the document page', () => {
  it.each([
    [
      'the Base64 text of a PNG, wrapped',
      'iVBORw0KGgo\nAAAA',
      'picture',
      'data:image/png;base64,iVBORw0KGgoAAAA',
    ],
    ['the Base64 text of a JPEG', '/9j/4AAQ', 'picture', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['the Base64 text of an SVG', 'PHN2ZyB4', 'picture', 'data:image/svg+xml;base64,PHN2ZyB4'],
    ['the Base64 text of a PDF', 'JVBERi0xLjQK', 'pdf', 'data:application/pdf;base64,JVBERi0xLjQK'],
    ['a picture address as it is', 'data:image/jpeg;base64,/9j/', 'picture', 'data:image/jpeg;base64,/9j/'],
    ['a stored picture', '/files/ab12.png', 'picture', '/files/ab12.png'],
    ['a stored PDF', '/files/ab12.pdf', 'pdf', '/files/ab12.pdf'],
    ['a PDF address with a query', 'https://img.example/c.PDF?v=2', 'pdf', 'https://img.example/c.PDF?v=2'],
    ['a web picture', 'https://img.example/c.png', 'picture', 'https://img.example/c.png'],
  ])('reads %s', (_, t, kind, src) => {
    // "/9j/4AAQ" starts with a slash yet holds only Base64 characters, so it is read as a JPEG;
    // "/files/ab12.png" has a dot, which Base64 lacks, so it stays an address.
    expect(documentSource(t)).toEqual({ kind, src });
  });

  it('closes with true through its back arrow', async () => {
    renderRoute('detail', () => <div>详情</div>);
    // Declared outside the callback because act hands back no promise of the opener's; the value
    // is replaced as soon as the page is pushed.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = openViewUserContract('iVBORw0KGgo=');
    });
    await screen.findByAltText('合同');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe(true);
    expect(appNavigator.top?.name).toBe('detail');
  });

  it('says so when the picture cannot be shown', async () => {
    renderRoute('detail', () => <div>详情</div>);
    act(() => {
      void openViewUserContract('not a picture');
    });
    // The error event is sent by hand, so the test does not depend on the environment decoding
    // images.
    fireEvent.error(await screen.findByAltText('合同'));
    expect(await screen.findByText('合同无法显示')).toBeTruthy();
  });
});
