// How many people ride with the goods (`followCar`), by index.
import { frozen } from './frozen';

export const followCarList = frozen(['不跟车', '1人跟车', '2人跟车'] as const);
