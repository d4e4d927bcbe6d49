/*
 * Renders the footer with each text the list hook can give it and checks that the spinner comes
 * only with the loading text, and that an empty text renders nothing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListFooter } from './ListFooter';

describe('ListFooter', () => {
  it.each([
    ['加载中...', true],
    ['到底咯~', false],
  ])('%j, with a spinner: %s', (text, spinner) => {
    const { container } = render(<ListFooter text={text} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('.vq-list-spinner') !== null).toBe(spinner);
  });

  it('an empty list has no footer', () => {
    expect(render(<ListFooter text="" />).container.innerHTML).toBe('');
  });
});
