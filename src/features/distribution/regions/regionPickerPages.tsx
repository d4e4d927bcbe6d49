// Opener of the region picker sheet, in which the driver chooses one side's regions of a saved route.
import { lazy } from 'react';
import { appNavigator } from '../../../app/navigator/Navigator';

// The sheet brings the region table with it: it loads on the first opening.
const SelecCity = lazy(() => import('./SelecCity'));

/** One chosen region as names; the empty text marks a whole province or city. */
export interface RegionRow {
  province: string;
  city: string;
  county: string;
}

/** One side's choice: the names shown and the rows sent, kept in step (name i belongs to row i). */
export interface RegionChoice {
  selectedRegion: string[];
  routeAddressList: RegionRow[];
}

export interface RegionPickerArgs {
  /** True for the loading side (it chooses the history key). */
  isLoading: boolean;
  /** The dot before the title, a CSS colour. */
  dotColor: string;
  /** "装货地" or "卸货地". */
  title: string;
  /** The side's choice so far (the picker works on its own copy). */
  current: RegionChoice;
  /** Most regions per side. */
  limit: number;
}

/** Shows the picker as a bottom sheet; settles with the confirmed choice, or undefined when dismissed. */
export const openRegionPicker = (args: RegionPickerArgs) =>
  appNavigator.showSheet<RegionChoice>({
    name: 'SelecCity',
    render: (ctx) => <SelecCity ctx={ctx} args={args} />,
  });
