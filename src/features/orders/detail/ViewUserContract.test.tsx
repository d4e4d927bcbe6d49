/*
 * Checks how documentSource turns the server's answer into an image address, and that closing the
 * page hands true to its opener. The second test puts a detail route underneath, opens the
 * contract above it and goes back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../../app/navigator/Navigator';
import { renderRoute } from '../../../test/renderRoute.testSupport';
import { openViewUserContract } from './orderDetailPages';
import { documentSource } from './ViewUserContract';

describe('the document page', () => {
  it.each([
    ['the Base64 text of a picture', 'iVBO\nRw0=', 'data:image/png;base64,iVBORw0='],
    ['a picture address as it is', 'data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/'],
    ['a stored file', '/files/ab12.png', '/files/ab12.png'],
    ['a web address', 'https://img.example/c.png', 'https://img.example/c.png'],
  ])('shows %s', (_, t, src) => {
    expect(documentSource(t)).toBe(src);
  });

  it('closes with true through its back arrow', async () => {
    renderRoute('detail', () => <div>详情</div>);
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    // The opener's promise settles only when the page closes, so it is kept here and awaited after
    // the back arrow is pressed.
    act(() => {
      result = openViewUserContract('iVBORw0=');
    });
    await screen.findByAltText('合同');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe(true);
    expect(appNavigator.top?.name).toBe('detail');
  });
});
