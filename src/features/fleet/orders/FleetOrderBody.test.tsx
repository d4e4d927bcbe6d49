/*
 * Renders the order body from server-like maps and compares its text line by line, once with a
 * full order and once with almost everything missing. Both cases go through the model's `fromMap`,
 * so the parsing of raw values is covered along with the formatting.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MotorcadeOrderModelRecord } from '../../../model/motorcadeOrderModel';
import { FleetOrderBody } from './FleetOrderBody';

/**
 * Weights and volumes are in hundredths: 1250 to 3000 reads "12.5-30吨", and a volume of 0 to 35
 * reads "0.35方" with the zero minimum left out.
 */
const order = MotorcadeOrderModelRecord.fromMap({
  loadingCity: '宁波市',
  loadingDistrict: '海曙区',
  unloadingCity: '石家庄市',
  unloadingDistrict: '长安区',
  length: '[{"dictId":22,"dictName":"6.8米"},{"dictId":23,"dictName":"9.6米"}]',
  car: '[{"dictId":5,"dictName":"高栏车"}]',
  discharge: '[{"dictId":9,"dictName":"不限"}]',
  orderReceivingTime: '2024-03-05T07:04:09',
  minWeight: 1250,
  maxWeight: 3000,
  minVolume: 0,
  maxVolume: 35,
  goodsName: '钢材',
  forwarderName: '王小明',
});

/** The body's lines in the order they show, the tags as a list of their own. */
const shown = (o: MotorcadeOrderModelRecord) => {
  // Relies on the order of the block's children: route, tags, then lines. Content passed as
  // `underRoute` would take the second place.
  const { container } = render(<FleetOrderBody order={o} />);
  const [route, tags, ...lines] = [...container.firstElementChild!.children];
  return {
    route: route.textContent,
    tags: [...tags.children].map((t) => t.textContent),
    lines: lines.map((l) => l.textContent),
  };
};

describe('the body of a fleet order', () => {
  it('shows the route, the three vehicle tags, the receiving time to the minute, the goods and the masked shipper', () => {
    expect(shown(order)).toEqual({
      route: '宁波市 海曙区 → 石家庄市 长安区',
      tags: ['6.8米,9.6米', '高栏车', '不限'],
      lines: ['2024-03-05 07:04', '12.5-30吨 0.35方 钢材', '货主 王**'],
    });
  });

  it('shows an order that lacks what it formats without tags and with empty lines', () => {
    // The separators stay when their values are missing, hence the bare arrow and the spaces. A
    // shipper name that is a phone number is masked as one.
    expect(shown(MotorcadeOrderModelRecord.fromMap({ forwarderName: '13812345678' }))).toEqual({
      route: '  →  ',
      tags: [],
      lines: ['', '  ', '货主 138****5678'],
    });
  });
});
