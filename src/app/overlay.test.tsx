/*
 * Drives the shared upload progress by hand and reads what the loading text shows before, during
 * and after.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { uploadProgress } from '../http/uploadProgress';
import { LoadingText } from './overlay';

describe('the loading cover', () => {
  it('follows a running upload with its share sent, and shows its own text again after', () => {
    render(<LoadingText text="上传中..." />);
    expect(screen.getByText('上传中...')).toBeTruthy();
    act(() => uploadProgress.start());
    expect(screen.getByText('上传中 0%')).toBeTruthy();
    act(() => uploadProgress.report(0.456));
    // The share is cut, not rounded: 45.6 percent shows as 45.
    expect(screen.getByText('上传中 45%')).toBeTruthy();
    // A share that is not a number leaves the last one standing.
    act(() => uploadProgress.report(Number.NaN));
    expect(screen.getByText('上传中 45%')).toBeTruthy();
    act(() => uploadProgress.end());
    expect(screen.getByText('上传中...')).toBeTruthy();
  });
});
