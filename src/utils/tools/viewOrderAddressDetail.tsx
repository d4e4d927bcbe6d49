// The address detail dialog of goods and order cards: the first loading and the first unloading address.
import { appNavigator } from '../../app/navigator/Navigator';
import { r, sp } from '../../app/screen';

/**
 * Both fields may be absent. An entry without `addressType` is not of type 1, so it counts as an
 * unloading address.
 */
export interface OrderAddress {
  addressType?: number;
  address?: string;
}

/** `title`: the order cards call it "详细地址". */
export function viewOrderAddressDetail(
  addresses: readonly OrderAddress[],
  title = '地址详情',
): Promise<unknown> {
  // Type 1 is loading and everything else is unloading; the first match in list order wins. Types
  // 2, 1, 1, 3 give the second entry as loading and the first as unloading. With an empty list
  // both are undefined, and the dialog shows the two labels with no text after them.
  const loading = addresses.find((a) => a.addressType === 1);
  const unloading = addresses.find((a) => a.addressType !== 1);
  return appNavigator.showDialog({
    name: 'addressDetail',
    render: (ctx) => (
      <div style={{ width: '80vw', background: '#fff', borderRadius: r(16), padding: `${r(40)} ${r(32)} 0` }}>
        <div style={{ fontSize: sp(34), color: '#3D3D3D', textAlign: 'center', fontWeight: 500 }}>
          {title}
        </div>
        <div style={{ fontSize: sp(28), color: '#3D3D3D', marginTop: r(28), lineHeight: 1.6 }}>
          <div>装货地址：{loading?.address ?? ''}</div>
          <div>卸货地址：{unloading?.address ?? ''}</div>
        </div>
        <button
          type="button"
          onClick={() => ctx.pop()}
          style={{
            display: 'block',
            width: '100%',
            marginTop: r(32),
            padding: `${r(24)} 0`,
            border: 0,
            borderTop: '1px solid #eee',
            background: 'none',
            color: '#1890FF',
            fontSize: sp(30),
          }}
        >
          关闭
        </button>
      </div>
    ),
  });
}
