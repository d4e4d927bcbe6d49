/*
 * Pins the exact JSON text that saving and updating a driver route send. Each call runs through
 * the real api functions while a shared recorder keeps the requests, which are then read back in
 * call order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './index';
import { recordRequests } from './recordRequests.testSupport';

const wire = recordRequests();
// A request left from an earlier test would shift the positions read from sent().
beforeEach(() => wire.clear());

describe('saved routes', () => {
  // parentId is here to prove it gets dropped, the blank county to prove it is kept.
  const route = {
    car: [{ dictId: 1, dictName: '平板', parentId: 0 }],
    length: [{ dictId: 7, dictName: '13米' }],
    loadingRegions: [{ province: '河北省', city: '唐山市', county: '路北区' }],
    unloadingRegions: [{ province: '上海市', city: '上海市', county: '' }],
    loadingAddress: ['唐山市'],
    unloadingAddress: ['上海市'],
  };

  it('saves a route with its rows and regions as the operator spells them', async () => {
    await api.saveDriverRoute(route);
    await api.updateDriverRoute({ ...route, routeId: 5 });
    const [saved, updated] = await wire.sent();
    expect(saved.body).toBe(
      '{"carType":0,"car":"[{\\"dictId\\":1,\\"dictName\\":\\"平板\\"}]","length":"[{\\"dictId\\":7,\\"dictName\\":\\"13米\\"}]",' +
        '"routeAddressList":[{"loadingAddressCity":"唐山市","loadingAddressCounty":"路北区","loadingAddressProvince":"河北省"},' +
        '{"unloadingAddressCity":"上海市","unloadingAddressCounty":"","unloadingAddressProvince":"上海市"}],' +
        '"loadingAddress":"[\\"唐山市\\"]","unloadingAddress":"[\\"上海市\\"]"}',
    );
    expect(updated.url).toBe('/flows/driverRoute/updateDriverRoute');
    // slice(1) cuts the saved body's opening brace, so an update must equal a save with routeId
    // put first.
    expect(updated.body).toBe(`{"routeId":5,${(saved.body as string).slice(1)}`);
  });
});
