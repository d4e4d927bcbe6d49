// The privacy consent dialog shown at start-up until the driver agrees once. It comes with the app's
// own script, so a first start waits for no further file; the agreement page loads when it opens.
import { lazyPage } from '../../app/lazyPage';
import { appNavigator } from '../../app/navigator/Navigator';
import { r, sp } from '../../app/screen';
import { appControl } from '../../platform/appControl';
import { protMap } from '../../utils/type/protMap';
import styles from './protocol.module.css';

/**
 * lazyPage takes a loader whose result carries the page as `default`, while the module exports it
 * by name, hence the mapping. Built once at module level, the page keeps one component type
 * however often it is opened.
 */
const UserServiceAgreement = lazyPage<{ keyword: string }>(() =>
  import('./UserServiceAgreement').then((m) => ({ default: m.UserServiceAgreement })),
);

/**
 * Each text is also its React key in the list below, so no two entries may be equal. The numbers
 * are part of the text: adding or moving an entry means renumbering by hand.
 */
const STATEMENTS = [
  '1.我们会遵循隐私政策收集、使用信息，但不会仅因同意本隐私政策而采取强制捆绑的方式收集信息。',
  '2.我们使用微信开放平台SDK将通过软件安装列表权限在Android系统上判定分享对应的应用是否安装，避免分享不了，从而影响用户使用本产品的功能。',
  '3.我们可能会调用第三方SDK并获取与功能相关的信息，为了提供定位服务准确性和成功率,保障产品和服务安全正常运行。',
  '4.为确保本应用处于关闭或后台运行状态下可正常接收到客户端推送的信息，本应用须使用(自启动)能力。',
  '5.定位、摄像头、麦克风、相册权限均不会默认开启，只有经过明示授权才会在为实现功能或服务时使用，不会在功能或服务不需要时而通过你授权的权限收集信息。',
];

export function openAgreement(keyword: string): Promise<unknown> {
  return appNavigator.push({ name: 'agreement', render: () => <UserServiceAgreement keyword={keyword} /> });
}

/**
 * Keeps no state and records nothing: agreeing is reported through `onAgree`, and the caller has
 * to remember it and take the dialog down. Declining never reaches the caller, since that button
 * calls `appControl.exit()`; hence `onAgree` takes only `true`. Reading an agreement counts as
 * neither answer.
 */
export function ProtocolPopup({ onAgree }: { onAgree: (agreed: true) => void }) {
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and React would remount its button every time.
  const link = (text: string, keyword: string) => (
    <button
      type="button"
      className={styles['vq-link']}
      data-inline-link
      onClick={() => void openAgreement(keyword)}
    >
      {text}
    </button>
  );
  return (
    <div className={styles['vq-protocol']} style={{ borderRadius: r(16) }}>
      <div className={styles['vq-protocol-body']} style={{ padding: `${r(40)} ${r(36)} 0` }}>
        <div className={styles['vq-protocol-title']} style={{ fontSize: sp(34), marginBottom: r(20) }}>
          隐私保护提示
        </div>
        {STATEMENTS.map((s) => (
          <p key={s} className={styles['vq-protocol-statement']} style={{ fontSize: sp(28) }}>
            {s}
          </p>
        ))}
        <div style={{ fontSize: sp(24), marginTop: r(20) }}>
          <span className={styles['vq-protocol-hint']}>您可以查看完整版</span>
          {link('《用户服务协议》', protMap.UPN)}
          {link('《隐私政策》', protMap.PP)}
          {link('《用户授权协议》', protMap.UPN)}
        </div>
      </div>
      <div className={styles['vq-protocol-actions']} style={{ marginTop: r(30), padding: `${r(20)} 0` }}>
        <button type="button" style={{ fontSize: sp(34) }} onClick={() => appControl.exit()}>
          不同意
        </button>
        <button
          type="button"
          className={styles['vq-protocol-agree']}
          style={{ fontSize: sp(34) }}
          onClick={() => onAgree(true)}
        >
          同意
        </button>
      </div>
    </div>
  );
}
