// The three-level address picker (province, city, district) of the order and goods filters. Its
// first province is "全国", whose only city is "全国"; the whole country's table loads with its first
// opening.
import { lazy } from 'react';
import { appNavigator } from '../../app/navigator/Navigator';

const AddressPickerSheet = lazy(() => import('./AddressPickerSheet'));

export interface PickedAddress {
  province: string;
  city: string;
  /** Empty for a city without districts ("全国"). */
  district: string;
}

/** Opens the picker on `initial`; settles with the picked names, or null when cancelled. */
export async function showAddressPicker(initial: PickedAddress): Promise<PickedAddress | null> {
  const picked = await appNavigator.showSheet<PickedAddress>({
    name: 'addressPicker',
    render: (ctx) => <AddressPickerSheet ctx={ctx} initial={initial} />,
  });
  return picked ?? null;
}
