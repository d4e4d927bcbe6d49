// The address detail of goods and order cards: the first loading and the first unloading address.
import { showAddressDialog } from '../../components/AddressDialog/showAddressDialog';

export interface OrderAddress {
  addressType?: number;
  address?: string;
}

/** `title`: the order cards call it "详细地址". */
export function viewOrderAddressDetail(
  addresses: readonly OrderAddress[],
  title = '地址详情',
): Promise<unknown> {
  const loading = addresses.find((a) => a.addressType === 1);
  const unloading = addresses.find((a) => a.addressType !== 1);
  return showAddressDialog({ loadingAddress: loading?.address, unloadingAddress: unloading?.address }, title);
}
