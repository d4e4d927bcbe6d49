// "变更车辆": the driver keeps the order and certifies another vehicle for it ("本人"), or hands it to
// another driver of the service ("他人"). The dialog closes before either way opens.
import { LeftOutline } from 'antd-mobile-icons';
import { appNavigator, type RouteContext } from '../../../app/navigator/Navigator';
import { h, r, sp, w } from '../../../app/screen';
import { ChangeOthersPicture, ChangePersonPicture } from '../../../assets/order/ChangeVehiclePictures';
import { openDriverInfoAuth } from '../../certification/certificationPages';
import { openChangeTargetVehicle } from './ChangeTargetVehicle';
import styles from './changeVehicle.module.css';

export function ChangeVehicle({ orderId, ctx }: { orderId: number; ctx: RouteContext }) {
  const handleChangePerson = () => {
    ctx.pop();
    void openDriverInfoAuth(orderId);
  };
  const handleChangeOthers = () => {
    ctx.pop();
    void openChangeTargetVehicle(orderId);
  };
  const picture = { width: w(150), height: w(150) };
  const choice = (picked: () => void, art: React.ReactNode, who: string, what: string) => (
    <button type="button" className={styles['vq-change-choice']} style={{ gap: h(10) }} onClick={picked}>
      {art}
      <span style={{ fontSize: sp(30), color: '#262626' }}>{who}</span>
      <span style={{ fontSize: sp(24), color: 'var(--adm-color-weak)' }}>{what}</span>
    </button>
  );
  return (
    // A tap anywhere else in the box only puts a keyboard away.
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the dialog puts the keyboard away
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the dialog puts the keyboard away
    <div
      className={styles['vq-change-vehicle']}
      style={{ width: '77vw', borderRadius: r(16), padding: `${h(24)} ${w(24)} ${h(48)}` }}
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      <div className={styles['vq-change-head']} style={{ marginBottom: h(40) }}>
        <button
          type="button"
          aria-label="返回"
          className={styles['vq-change-back']}
          onClick={() => ctx.pop()}
        >
          <LeftOutline fontSize={sp(34)} />
        </button>
        <h2 style={{ fontSize: sp(34) }}>变更车辆</h2>
      </div>
      <div className={styles['vq-change-choices']}>
        {choice(handleChangePerson, <ChangePersonPicture style={picture} />, '本人', '车辆信息变更')}
        {choice(handleChangeOthers, <ChangeOthersPicture style={picture} />, '他人', '变更运输车辆')}
      </div>
    </div>
  );
}

/** Shows the dialog for the order; a tap outside closes it, and it returns nothing. */
export const openChangeVehicle = (orderId: number) =>
  appNavigator.showDialog<void>({
    name: 'changeVehicle',
    render: (ctx) => <ChangeVehicle orderId={orderId} ctx={ctx} />,
  });
