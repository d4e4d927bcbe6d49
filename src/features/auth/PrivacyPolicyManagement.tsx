// "隐私政策管理": the user agreement and the privacy policy, to read again.
import { openAgreement } from '../../components/ProtocolPopup/ProtocolPopup';
import { LinkCard, SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { protMap } from '../../utils/type/protMap';

export default function PrivacyPolicyManagement() {
  return (
    <SecondaryPage title="隐私政策管理">
      <LinkCard label="用户协议" onClick={() => void openAgreement(protMap.UPN)} />
      <LinkCard label="隐私政策" onClick={() => void openAgreement(protMap.PP)} />
    </SecondaryPage>
  );
}
