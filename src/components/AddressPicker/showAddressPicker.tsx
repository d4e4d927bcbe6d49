// The three-level address picker (province, city, district) of the order and goods filters. Its
// first province is "全国", whose only city is "全国".
import { CascadePicker } from 'antd-mobile';

export interface PickedAddress {
  province: string;
  city: string;
  district: string;
}

// A few rows until the whole table is generated.
const options = [
  { label: '全国', value: '全国', children: [{ label: '全国', value: '全国' }] },
  {
    label: '河北省',
    value: '河北省',
    children: [{ label: '石家庄市', value: '石家庄市', children: [{ label: '长安区', value: '长安区' }] }],
  },
  {
    label: '浙江省',
    value: '浙江省',
    children: [{ label: '宁波市', value: '宁波市', children: [{ label: '海曙区', value: '海曙区' }] }],
  },
];

/** Opens the picker on `initial`; settles with the picked names, or null when cancelled. */
export async function showAddressPicker(initial: PickedAddress): Promise<PickedAddress | null> {
  const value = await CascadePicker.prompt({
    options,
    defaultValue: [initial.province, initial.city, initial.district].filter(Boolean),
  });
  if (!value) return null;
  const [province = '', city = '', district = ''] = value.map((v) => String(v ?? ''));
  return { province, city, district };
}
