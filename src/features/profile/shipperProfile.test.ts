/*
 * Checks what the shipper's page takes from an answer and how it words the rate. Answers pass
 * through the model's fromMap first, so the tests cover decoding and selection together.
 */
import { describe, expect, it } from 'vitest';
import { PersonalProfileT } from '../../model/personalProfile';
import { applauseRateText, shipperAnswer } from './shipperProfile';

const tag = (name: string, num: number) => ({ dictEvaluationName: name, dictEvaluationId: 1, num });
/**
 * The rate is a string here, and the ordinary and negative tag lists are absent, which is why
 * those two groups come out with no data.
 */
const ANSWER = {
  forwarderId: 30011,
  nickName: '宁波恒远',
  avatarUrl: '/files/a.png',
  certification: 1,
  companyCertification: 1,
  sendInfoNum: 512,
  completeQuantity: 326,
  starNum: 3.5,
  demandList: { list: [], pageNum: 1, total: 0, pages: 0 },
  applauseRate: '98.5',
  negativeNum: 3,
  applauseNum: 10,
  ordinaryNum: 2,
  allIInfoList: [tag('装卸快', 99)],
  applauseInfoList: [tag('装卸快', 9)],
};
const read = (over: Record<string, unknown> = {}) =>
  shipperAnswer(PersonalProfileT.fromMap({ ...ANSWER, ...over }));

describe("the shipper's page", () => {
  it('counts good, ordinary and bad together under "全部", whatever the server lists for all', () => {
    const groups = read()?.groups ?? [];
    // 15 is 10 + 2 + 3; the 99 on the tag in the list for all plays no part.
    expect(groups.map((g) => [g.title, g.num, g.data.length])).toEqual([
      ['全部', 15, 1],
      ['好评', 10, 1],
      ['中评', 2, 0],
      ['差评', 3, 0],
    ]);
  });

  it.each(['sendInfoNum', 'starNum', 'ordinaryNum', 'demandList', 'certification'])(
    'changes nothing for an answer without %s',
    (key) => {
      // Each key is overridden with undefined, and one such gap is enough to refuse the whole
      // answer.
      expect(read({ [key]: undefined })).toBeNull();
    },
  );

  it.each([
    [98.5, '好评率 99%'],
    [100, '好评率 100%'],
    [0, '好评率 0%'],
    [96.49, '好评率 96%'],
  ])('writes the rate %s as "%s"', (rate, text) => {
    expect(applauseRateText(rate)).toBe(text);
  });
});
