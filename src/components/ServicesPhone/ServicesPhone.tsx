// The customer-service dialog "联系客服": the online chat in WeChat Work and the service phone.
import { LeftOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { config } from '../../app/config';
import { appNavigator } from '../../app/navigator/Navigator';
import { r, sp } from '../../app/screen';
import { BRAND } from '../../app/theme';
import { dialer } from '../../platform/dialer';
import { WxUtil } from '../../services/WxUtil';
import styles from './servicesPhone.module.css';

export const SERVICE_NAME = 'Velquor客服';

/**
 * Only `onClose` is required. The actions and the number can be replaced, as the tests do; left
 * out, they come from `WxUtil`, `dialer` and `config`.
 */
export interface ServicesPhoneProps {
  onClose: () => void;
  /**
   * Must resolve only once the chat has opened and reject when it could not, because the dialog
   * closes on the one and stays on the other.
   */
  openChat?: () => Promise<void>;
  dial?: (number: string) => void;
  phone?: string;
}

export function ServicesPhone({
  onClose,
  openChat = () => WxUtil.openWeChatServiceChat(),
  dial = (n) => dialer.dial(n),
  phone = config.servicePhone,
}: ServicesPhoneProps) {
  // A ref rather than state: a second tap sees the change at once, without waiting for a render,
  // and nothing drawn depends on it.
  const chatting = useRef(false);

  const onChat = async () => {
    if (chatting.current) return;
    chatting.current = true;
    try {
      // The order matters: closing comes after the await, so a rejected call skips it and leaves
      // the phone number within reach.
      await openChat();
      onClose();
    } catch {
      // the dialog stays open when the chat did not open
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block the chat
      // button for as long as the dialog stays open.
      chatting.current = false;
    }
  };

  // Unlike the chat, dialling returns nothing to wait for, so the dialog closes in the same tap.
  const onPhone = () => {
    dial(phone);
    onClose();
  };

  const label = { fontSize: sp(28), color: '#3D3D3D', marginRight: r(40) };
  const value = { fontSize: sp(28), color: '#767676' };
  const action = { fontSize: sp(24), color: BRAND };
  // The white arrow at the right of the title has no handler; it takes the same room as the back
  // button and so balances the row.
  return (
    <div className={styles['vq-services-phone']} style={{ paddingBottom: r(32), borderRadius: r(16) }}>
      <div className={styles['vq-services-phone-title']}>
        <button type="button" aria-label="返回" style={{ padding: `${r(10)} ${r(16)}` }} onClick={onClose}>
          <LeftOutline fontSize={sp(32)} color="#262626" />
        </button>
        <div style={{ fontSize: sp(32), color: '#3D3D3D' }}>联系客服</div>
        <span style={{ padding: `${r(10)} ${r(16)}` }}>
          <LeftOutline fontSize={sp(32)} color="#fff" />
        </span>
      </div>
      <div className={styles['vq-services-phone-row']} style={{ padding: `0 ${r(32)}` }}>
        <span style={label}>在线客服</span>
        <span style={value} className={styles['vq-services-phone-value']}>
          {SERVICE_NAME}
        </span>
        <button type="button" style={action} onClick={() => void onChat()}>
          去联系
        </button>
      </div>
      <div className={styles['vq-services-phone-row']} style={{ padding: `0 ${r(32)}`, marginTop: r(32) }}>
        <span style={label}>客服电话</span>
        <span style={value} className={styles['vq-services-phone-value']}>
          {phone}
        </span>
        <button type="button" style={action} onClick={onPhone}>
          去联系
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog over the current page; a tap outside closes it. */
export function showServicesPhone(): Promise<unknown> {
  // The promise settles when the dialog's route is gone, whichever way it was closed, and does not
  // tell whether the driver made contact.
  return appNavigator.showDialog({
    name: 'servicesPhone',
    // `ctx` belongs to this dialog's route, so the component needs no knowledge of the navigator
    // to close itself.
    render: (ctx) => <ServicesPhone onClose={() => ctx.pop()} />,
  });
}
