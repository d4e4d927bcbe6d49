// The result of a stored, changed or reset payment password, directly above the payment settings page.
import { useRoute } from '../../app/navigator/RouteContext';
import { h, sp, w } from '../../app/screen';
import { OkPicture } from '../../assets/wallet/OkPicture';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { walletRoute } from './walletRoute';

/**
 * Shows a fixed text and asks the server nothing, so it may be opened only once the password is
 * known to be stored. The button replaces this page with the wallet instead of pushing onto it, so
 * the result does not stay beneath the wallet.
 */
export default function SettingPwdResult() {
  const { navigator } = useRoute();
  return (
    <SecondaryPage
      title=""
      footer={<MainButton onClick={() => void navigator.replace(walletRoute())}>返回我的钱包</MainButton>}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(120) }}>
        <OkPicture size={w(160)} />
        <div style={{ color: '#1B3A66', fontSize: sp(32), marginTop: h(40), textAlign: 'center' }}>
          您的支付密码设置完成
        </div>
      </div>
    </SecondaryPage>
  );
}
