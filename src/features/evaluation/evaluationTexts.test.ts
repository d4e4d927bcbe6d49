/*
 * Table-driven checks of the pure helpers behind the evaluation cards. Tag lists go out as JSON
 * and are read back, names that look like phone numbers get masked, counts become shares of a bar,
 * and address or goods parts are joined. Nothing is mocked or rendered, since each helper only
 * maps arguments to a value.
 */
import { describe, expect, it } from 'vitest';
import { chosenTags, evaluationContentText, handleEvaluationStr } from './evaluationContent';
import { barShare, goodsLineText, nickNameText, routeText } from './evaluationTexts';

describe('evaluation texts', () => {
  it.each([
    [
      '[{"dictEvaluationName":"服务好","dictEvaluationId":53},{"dictEvaluationName":"货物完好"}]',
      ['服务好', '货物完好'],
    ],
    ['[]', []],
    ['', []],
    [null, []],
    ['not json', []],
    ['{"dictEvaluationName":"服务好"}', []],
    ['[null, 5, {"dictEvaluationName": 7}, {"dictEvaluationName":"准时到达"}]', ['准时到达']],
  ])('the tags of %j are %j', (text, tags) => {
    // The last row is an array, so its entries are judged singly: null and 5 are not objects, 7 is
    // not a string, and one name survives.
    expect(handleEvaluationStr(text)).toEqual(tags);
  });

  it('the content sent is the chosen tags in list order, an id-less tag with a null id, and reads back', () => {
    const tags = [
      { dictEvaluationName: '装卸快', dictEvaluationId: 51 },
      { dictEvaluationName: '准时到达', dictEvaluationId: 52 },
      { dictEvaluationName: '服务好' },
    ];
    // The set holds positions in the list, not tag ids. It is filled as 2 then 0, yet position 0
    // comes out first because the list is what gets walked.
    const text = evaluationContentText(chosenTags(tags, new Set([2, 0])));
    expect(text).toBe(
      '[{"dictEvaluationName":"装卸快","dictEvaluationId":51},{"dictEvaluationName":"服务好","dictEvaluationId":null}]',
    );
    expect(handleEvaluationStr(text)).toEqual(['装卸快', '服务好']);
  });

  it.each([
    ['13812345678', '138****5678'],
    ['88123456', '8****456'],
    ['宁波恒远物流有限公司', '宁波恒远物流有限公司'],
    ['', ''],
    [null, ''],
  ])('the published card names %j as %j', (nickName, shown) => {
    expect(nickNameText(nickName)).toBe(shown);
  });

  it.each([
    [0, 0],
    [1, 0.01],
    [49, 0.49],
    [100, 1],
    [250, 1], // more than the bar holds fills it
    [-3, 0],
    [Number.NaN, 0],
  ])('a count of %d fills %d of its bar', (count, share) => {
    expect(barShare(count)).toBe(share);
  });

  it('route and goods lines leave out what the answer lacks', () => {
    expect(
      routeText({
        loadingCity: '宁波市',
        loadingDistrict: '北仑区',
        unloadingCity: '杭州市',
        unloadingDistrict: '萧山区',
      }),
    ).toBe('宁波市北仑区 → 杭州市萧山区');
    // The arrow keeps both its spaces when the unloading side is missing, so the expected text
    // ends in a space.
    expect(routeText({ loadingCity: '宁波市' })).toBe('宁波市 → ');
    expect(goodsLineText('290-310吨', '', '水泥')).toBe('290-310吨 水泥');
    expect(goodsLineText('', '', null)).toBe('');
  });
});
