// "变更运输车辆": the driver finds another driver by his account, chooses him, confirms the masked
// number and the order is sent to him. The choice outlives the searches (a new answer marks him again
// when it holds him), but the order only goes to a driver on screen: while an answer without him
// shows, "确定变更" stays grey.
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { appNavigator } from '../../../app/navigator/Navigator';
import { useRoute } from '../../../app/navigator/RouteContext';
import { overlay } from '../../../app/overlay';
import { h, r, sp, w } from '../../../app/screen';
import { showActionConfirm } from '../../../components/ConfirmDialog/showActionConfirm';
import { Portrait } from '../../../components/Portrait/Portrait';
import { useWrite } from '../../../components/useWrite';
import { orderChangeDriver } from '../../../http/api';
import type { DriverAccountT } from '../../../model/driverAccount';
import { RegUtil } from '../../../utils/reg/RegUtil';
import { encryptPhone } from '../../../utils/tools';
import styles from './changeVehicle.module.css';
import { DialogButtons } from './DialogButtons';
import { useDriverSearch } from './useDriverSearch';

/** A phone number shows masked; any other account as it is. */
export const accountText = (phone: string) => (RegUtil.isPhone(phone) ? encryptPhone(phone) : phone);

/** A search result: an account the order can be sent to. */
type Found = DriverAccountT & { userId: number };

export default function ChangeTargetVehicle({ orderId }: { orderId: number }) {
  const route = useRoute();
  const search = useDriverSearch(route.signal);
  const write = useWrite();
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<Found | null>(null);
  const field = useRef<HTMLInputElement>(null);

  const onText = (next: string) => {
    setText(next);
    search.typed(next);
  };

  const clear = () => {
    setText('');
    search.clear();
  };

  // The chosen driver as the dialog shows him: his own row once the results are cleared, or his row
  // among the results; none while the results shown leave him out.
  const recipient =
    chosen && (search.results.length === 0 ? chosen : search.results.find((d) => d.userId === chosen.userId));

  const confirmChange = () => {
    if (!recipient) return;
    const { userId } = recipient;
    void showActionConfirm({
      name: 'confirmChangeDriver',
      message: `确定将该订单发送给${accountText(recipient.phoneNumber ?? '')}吗？`,
      barrierDismissible: true,
      onConfirm: (close) => {
        close();
        void handleOrderChangeDriver(userId);
      },
    });
  };

  const handleOrderChangeDriver = async (recipientId: number) => {
    const done = await write.run(() => orderChangeDriver({ changeType: 2, recipientId, orderId }), {
      loading: false,
      failure: '变更失败',
    });
    if (!done) return;
    overlay.toast('已将该订单发送给指定司机');
    route.pop();
  };

  const row = (d: Found, picked: boolean) => (
    <div key={d.userId} className={styles['vq-target-row']} style={{ gap: w(20), padding: `${h(16)} 0` }}>
      <Portrait url={d.avatarUrl} size={60} />
      <span className={styles['vq-target-phone']} style={{ fontSize: sp(28) }}>
        {accountText(d.phoneNumber ?? '')}
      </span>
      <button
        type="button"
        className={picked ? styles['vq-target-remove'] : styles['vq-target-add']}
        style={{ fontSize: sp(26), padding: `${h(8)} ${w(28)}`, borderRadius: r(30) }}
        onClick={() => setChosen(picked ? null : d)}
      >
        {picked ? '移除' : '添加'}
      </button>
    </div>
  );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on a free part of the dialog puts the keyboard away and clears the search, as the cross does
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on a free part of the dialog puts the keyboard away and clears the search, as the cross does
    <div
      className={styles['vq-target']}
      style={{ width: '86vw', maxHeight: h(730), borderRadius: r(16), padding: `${h(32)} ${w(32)}` }}
      onClick={(e) => {
        if ((e.target as Element).closest('button, input')) return;
        field.current?.blur();
        if (text !== '') clear();
      }}
    >
      <h2 className={styles['vq-target-title']} style={{ fontSize: sp(34), marginBottom: h(28) }}>
        变更运输车辆
      </h2>
      <div className={styles['vq-target-search']} style={{ borderRadius: r(8), padding: `0 ${w(16)}` }}>
        <input
          ref={field}
          // biome-ignore lint/a11y/noAutofocus: the dialog opens to type the driver's account
          autoFocus
          aria-label="司机账号"
          type="text"
          inputMode="tel"
          enterKeyHint="search"
          placeholder="请输入指定的司机账号"
          value={text}
          style={{ fontSize: sp(28), padding: `${h(16)} 0` }}
          onChange={(e) => onText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            field.current?.blur();
            search.searchNow(text);
          }}
        />
        {text === '' ? (
          <SearchOutline fontSize={sp(34)} color="#bfbfbf" aria-hidden />
        ) : (
          <button type="button" aria-label="清除" className={styles['vq-target-clear']} onClick={clear}>
            <CloseCircleFill fontSize={sp(34)} color="#bfbfbf" />
          </button>
        )}
      </div>
      <div className={styles['vq-target-list']} style={{ margin: `${h(16)} 0` }}>
        {search.results.length > 0
          ? search.results.map((d) => row(d, chosen?.userId === d.userId))
          : chosen && row(chosen, true)}
      </div>
      <DialogButtons main="确定变更" off={!recipient} onCancel={() => route.pop()} onMain={confirmChange} />
    </div>
  );
}

/** Shows the dialog for the order; only its "取消" or a sent change closes it. */
export const openChangeTargetVehicle = (orderId: number) =>
  appNavigator.showDialog<void>({
    name: 'changeTargetVehicle',
    barrierDismissible: false,
    render: () => <ChangeTargetVehicle orderId={orderId} />,
  });
