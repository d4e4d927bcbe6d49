// The address dialog of goods and order cards: the loading and the unloading address, and "关闭".
import { appNavigator } from '../../app/navigator/Navigator';
import styles from './addressDialog.module.css';

export interface AddressLines {
  loadingAddress?: string;
  unloadingAddress?: string;
}

/** `title`: the order cards call it "详细地址", the goods cards "地址详情". */
export function showAddressDialog(lines: AddressLines, title: string): Promise<unknown> {
  return appNavigator.showDialog({
    name: 'addressDetail',
    render: (ctx) => (
      <div className={styles.addressDialog}>
        <h2 className={styles.addressTitle}>{title}</h2>
        <div className={styles.addressLines}>
          <div>装货地址：{lines.loadingAddress ?? ''}</div>
          <div>卸货地址：{lines.unloadingAddress ?? ''}</div>
        </div>
        <button type="button" className={styles.addressClose} onClick={() => ctx.pop()}>
          关闭
        </button>
      </div>
    ),
  });
}
