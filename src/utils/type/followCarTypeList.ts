// Who rides with the goods (`followCarType`), by index.
import { frozen } from './frozen';

export const followCarTypeList = frozen(['无人跟车', '本人', '他人'] as const);
