// The one way a code button works: the phone checked first, one send at a time and none while the
// countdown runs, and the countdown started only by a sent code, on a page that is still open.
import { useCallback } from 'react';
import { overlay } from '../app/overlay';
import { RegUtil } from '../utils/reg/RegUtil';
import { type Countdown, useCountdown } from './useCountdown';
import { useWrite } from './useWrite';
import type { ReplyLike } from './writeAnswer';

export interface SmsCode {
  countdown: Countdown;
  /** True while the code is being asked for. */
  sending: boolean;
  /** Asks for a code to `phone`; a tap while sending or counting sends nothing. */
  send(phone: string): Promise<void>;
}

export function useSmsCode(request: (phone: string) => Promise<ReplyLike>): SmsCode {
  const countdown = useCountdown();
  const write = useWrite();
  const { isRunning, start } = countdown;
  const { run } = write;

  const send = useCallback(
    async (phone: string) => {
      if (!RegUtil.isPhone(phone)) {
        overlay.toast('请输入有效手机号');
        return;
      }
      if (isRunning()) return;
      // Only a plain "t" true says a code went out; anything else leaves the button usable.
      const sent = await run(() => request(phone), {
        loading: false,
        failure: '验证码发送失败',
        done: (answer) => answer.t === true,
      });
      if (!sent) return;
      start();
      overlay.toast('验证码已发送');
    },
    [request, run, isRunning, start],
  );

  return { countdown, sending: write.busy, send };
}
