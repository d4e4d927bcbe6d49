// The address picker's options: every province, city and district under its full name, as the
// server's orders carry them ("浙江省", "宁波市", "海曙区"), generated from the GB/T 2260 data by
// `scripts/regions/` (never edit addressTree.json by hand). "全国" comes first, with the one city "全国".
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import tree from './addressTree.json';
import type { PickedAddress } from './showAddressPicker';

const addressTree = tree as Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;

export const addressOptions: CascadePickerOption[] = Object.entries(addressTree).map(
  ([province, cities]) => ({
    label: province,
    value: province,
    children: Object.entries(cities).map(([city, districts]) => ({
      label: city,
      value: city,
      ...(districts.length > 0 && { children: districts.map((d) => ({ label: d, value: d })) }),
    })),
  }),
);

const child = (options: CascadePickerOption[] | undefined, value: unknown) =>
  options?.find((o) => o.value === value);

/** The longest leading part of `names` that the table holds: where the wheels start. */
export function startValue({ province, city, district }: PickedAddress): string[] {
  const value: string[] = [];
  let options: CascadePickerOption[] | undefined = addressOptions;
  for (const name of [province, city, district]) {
    const found = child(options, name);
    if (!found) break;
    value.push(found.value);
    options = found.children;
  }
  return value;
}

/**
 * The address the wheels show: a wheel that has not settled on a name of its column stands on the
 * column's first, as drawn; a city without districts gives the empty district.
 */
export function pickedAddress(value: readonly unknown[]): PickedAddress {
  const names: string[] = [];
  let options: CascadePickerOption[] | undefined = addressOptions;
  for (let i = 0; i < 3 && options?.length; i++) {
    const found: CascadePickerOption = child(options, value[i]) ?? options[0];
    names.push(found.value);
    options = found.children;
  }
  const [province = '', city = '', district = ''] = names;
  return { province, city, district };
}
