/*
 * Opens each row of the page through the real navigator and checks the document's title and
 * address, then goes back and expects just the starting page to remain on the route stack.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import { renderRoute } from '../../test/renderRoute.testSupport';
import PrivacyPolicyManagement from './PrivacyPolicyManagement';

describe('PrivacyPolicyManagement', () => {
  it.each([
    ['用户协议', 'UPN%20driver', '用户服务协议'],
    ['隐私政策', 'PP%20driver', '隐私政策'],
  ])(
    '"%s" opens its document over the page under the document\'s title; back returns here',
    async (row, keyword, title) => {
      renderRoute('privacyPolicyManagement', () => <PrivacyPolicyManagement />);
      fireEvent.click(screen.getByText(row));
      // The document is opened asynchronously, so its frame has to be waited for.
      const frame = await screen.findByTitle('agreement');
      const header = document.querySelector('[data-route="agreement"] .vq-page-header-title');
      expect(header?.textContent).toBe(title);
      // The keyword is expected in encoded form, with %20 for its space, and at the very end of
      // the address.
      expect(frame.getAttribute('src')).toMatch(new RegExp(`keyword=${keyword}$`));
      // The page underneath stays rendered with its own back button, so the last one belongs to
      // the document on top.
      fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['privacyPolicyManagement']);
    },
  );
});
