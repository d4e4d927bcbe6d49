/*
 * Drives the feedback page through its rendered input and button, with the request module and the
 * overlay mocked. The page is rendered before each case, so a case sets the server's answer after
 * rendering but before the click that sends. What is checked is the argument of the request, the
 * toast and the text left in the input: the text goes only after a confirmed send.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PathArgumentError } from '../../http/api/pathSegment';
import { answeredFailure, requestFailure } from '../../http/requestFailure.testSupport';
import { renderRoute } from '../../test/renderRoute.testSupport';
import FeedBack, { FEEDBACK_UNCONFIRMED } from './FeedBack';

/**
 * `vi.mock` is moved above the imports, so what its factories return must be made in `vi.hoisted`;
 * a plain const would not be initialised yet when FeedBack is imported.
 */
const api = vi.hoisted(() => ({ saveFeedback: vi.fn() }));
vi.mock('../../http/api', () => api);
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));
vi.mock('../../app/overlay', () => ({ overlay }));

const input = () => screen.getByPlaceholderText('我们需要您的宝贵意见~') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

beforeEach(() => {
  // Clears the recorded calls but not the answers, so a case that sends must set its own or it
  // gets the one left by an earlier case.
  vi.clearAllMocks();
  renderRoute('feedBack', () => <FeedBack />);
});

describe('FeedBack', () => {
  it('an empty input is refused without a request; blanks are sent as they are', async () => {
    api.saveFeedback.mockResolvedValue({ t: true });
    submit();
    expect(overlay.toast).toHaveBeenCalledWith('意见不能为空哦~');
    expect(api.saveFeedback).not.toHaveBeenCalled();
    type('   ');
    submit();
    await waitFor(() => expect(api.saveFeedback).toHaveBeenCalledWith('   '));
  });

  it('takes 400 characters and no more, and counts them', () => {
    // One character over the limit: the page cuts the new value to its first 400 before storing
    // it, so the last one is dropped.
    type('路'.repeat(401));
    expect(input().value).toBe('路'.repeat(400));
    // The limit beside the counter renders as "/400", which an exact match on "400" does not take
    // for the counter.
    expect(screen.getByText('400')).toBeTruthy();
  });

  it('a sent opinion empties the input and the counter', async () => {
    api.saveFeedback.mockResolvedValue({ t: true });
    type('50%/太远?#');
    submit();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith('我们已收到您的宝贵意见'));
    expect(api.saveFeedback).toHaveBeenCalledWith('50%/太远?#');
    expect(input().value).toBe('');
    expect(screen.getByText('0').className).toBe('vq-feedback-zero');
  });

  it.each([
    ['refused', () => api.saveFeedback.mockResolvedValue({ t: false, message: '提交太频繁' }), '提交太频繁'],
    ['failed', () => api.saveFeedback.mockRejectedValue(new Error('offline')), '提交失败'],
    [
      'unsendable',
      () => api.saveFeedback.mockRejectedValue(new PathArgumentError('.')),
      '该意见无法提交，请修改后再试',
    ],
    // Nothing reads an opinion back: a lost answer is neither "received" nor "failed".
    [
      'lost',
      () => api.saveFeedback.mockRejectedValue(requestFailure('timeout of 30000ms exceeded')),
      FEEDBACK_UNCONFIRMED,
    ],
  ])('a %s send keeps the text', async (_case, answer, said) => {
    // The answers are functions because the table is built before any case runs; set there
    // directly, the last row would win for all.
    answer();
    type('卸货点太远');
    submit();
    await waitFor(() => expect(overlay.toast).toHaveBeenCalledWith(said));
    expect(input().value).toBe('卸货点太远');
  });

  it('an answered failure has had its word from the client: no "unconfirmed" over it', async () => {
    api.saveFeedback.mockRejectedValue(answeredFailure(500));
    type('卸货点太远');
    submit();
    await waitFor(() => expect(api.saveFeedback).toHaveBeenCalled());
    expect(overlay.toast).not.toHaveBeenCalled();
    expect(input().value).toBe('卸货点太远');
  });
});
