import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../app/navigator/Navigator';
import PrivacyPolicyManagement from './PrivacyPolicyManagement';
import { renderRoute } from './renderRoute';

describe('PrivacyPolicyManagement', () => {
  it.each([
    ['用户协议', 'UPN%20driver'],
    ['隐私政策', 'PP%20driver'],
  ])('"%s" opens its document over the page, whose back returns here', async (row, keyword) => {
    renderRoute('privacyPolicyManagement', () => <PrivacyPolicyManagement />);
    fireEvent.click(screen.getByText(row));
    const frame = await screen.findByTitle('agreement');
    expect(frame.getAttribute('src')).toMatch(new RegExp(`keyword=${keyword}$`));
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['privacyPolicyManagement']);
  });
});
