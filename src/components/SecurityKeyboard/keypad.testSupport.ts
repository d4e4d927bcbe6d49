// Test support: waits until the keypad on top has settled and takes digits.
import { waitFor } from '@testing-library/react';

export const keypadSettled = () =>
  waitFor(() => {
    const keys = document.querySelectorAll<HTMLButtonElement>('.vq-keypad-key');
    if (keys.length === 0 || keys[keys.length - 1].disabled) throw new Error('keypad not settled');
  });
