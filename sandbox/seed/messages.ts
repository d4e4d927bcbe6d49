// The message centre's seed beyond the fixtures' three messages: driver 1001 has eleven notices (one
// page of ten and one more), some unread, and every driver sees three activity messages.
import type { World } from '../world';

const notice = (messageId: number, day: number, title: string, content: string, read: boolean) => ({
  messageId,
  title,
  content,
  picList: [],
  beginTime: `2024-05-${String(day).padStart(2, '0')}T${String(day - 2).padStart(2, '0')}:0${day % 10}:00`,
  messageType: 1,
  _driverId: 1001,
  _readBy: new Set<number>(read ? [1001] : []),
});

export function seedMessages(world: World): void {
  const m = world.misc.messages;
  // Dated after the fixtures' notices (2 and 7 May), so those two come last in the list.
  const notices: [title: string, content: string, read: boolean][] = [
    ['运单9101已装货', '您的运单已上传装货信息，请按时送达。', true],
    ['运费已到账', '运单9102的运费已结算到您的钱包，请注意查收。', false],
    ['定金已退还', '运单9102的定金已退还到您的钱包。', true],
    ['新的车队邀请', '车队“顺达物流”邀请您加入，请在车队邀请中查看。', true],
    ['运单9103待装货', '货主已确认您的接单，请尽快前往装货地。', false],
    ['评价提醒', '您有一笔运单尚未评价货主，请及时评价。', true],
    ['驾驶证即将到期', '您的驾驶证将于30天后到期，请及时更新。', true],
    ['平台规则更新', '平台运输服务规则已更新，详情请查看协议。', true],
    ['收到新的评价', '货主对您的运输服务给出了好评。', false],
  ];
  notices.forEach(([title, content, read], i) => {
    m.push(notice(4004 + i, 8 + i, title, content, read));
  });
  m.push(
    {
      messageId: 4013,
      title: '端午节安全出行',
      content: '节日期间车流量大，请注意行车安全，按规定休息。',
      picList: [],
      beginTime: '2024-06-05T09:00:00',
      messageType: 2,
      _driverId: null,
      _readBy: new Set<number>(),
    },
    {
      messageId: 4014,
      title: '新司机接单有礼',
      content: '首月完成5单，额外奖励100元运费补贴。',
      picList: [],
      beginTime: '2024-04-20T10:30:00',
      messageType: 2,
      _driverId: null,
      _readBy: new Set<number>([1001]),
    },
  );
}
