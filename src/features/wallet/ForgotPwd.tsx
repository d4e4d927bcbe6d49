// "验证本人身份": the first step of a forgotten payment password, the name and identity number
// checked by the server.
import { Input } from 'antd-mobile';
import { useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { FormRow, SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { useWrite } from '../../components/useWrite';
import { checkIdentity } from '../../http/api';
import { RegUtil } from '../../utils/reg/RegUtil';

export default function ForgotPwd() {
  const { navigator } = useRoute();
  const [personName, setPersonName] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  const check = useWrite();

  // The name is looked at first, so a form left wholly empty complains about the name alone and
  // the card number check stays silent until a name is there.
  const verify = () => {
    if (personName === '') {
      overlay.toast('请输入姓名');
      return false;
    }
    // The check tells its own reason ("校验位错误", say): a general text after it would hide why.
    return RegUtil.isCardId(cardNumber);
  };

  const nextStep = async () => {
    if (!verify()) return;
    const answer = await check.run(() => checkIdentity({ cardNumber, personName }), {
      loading: '身份校验中...',
      done: () => true,
    });
    // No answer means nothing was decided about the identity, so the failure toast below is kept
    // for a server that did answer.
    if (!answer) return;
    // Only a literal true passes; an answer with "t" missing or null counts as a failed
    // verification.
    if (answer.t !== true) {
      overlay.toast('验证失败');
      return;
    }
    // Takes the focus off the field so that a soft keyboard does not stay up over the next page.
    // Both optional steps are needed: there may be no active element, and not every element has a
    // blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void navigator.pushNamed('phoneverification', { cardNumber, personName });
  };

  return (
    <SecondaryPage
      title="验证本人身份"
      footer={<MainButton onClick={() => void nextStep()}>下一步</MainButton>}
    >
      <div className="vq-form-card" style={{ borderRadius: 8 }}>
        <FormRow label="姓名">
          <Input placeholder="请输入完整姓名" value={personName} onChange={setPersonName} />
        </FormRow>
        <FormRow label="证件类型">
          <Input value="居民身份证" disabled aria-label="证件类型" />
        </FormRow>
        <FormRow label="证件号码">
          <Input
            inputMode="numeric"
            placeholder="请输入证件号码"
            value={cardNumber}
            onChange={setCardNumber}
          />
        </FormRow>
      </div>
    </SecondaryPage>
  );
}
