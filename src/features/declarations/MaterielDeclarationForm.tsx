// The form tab of the materiel page: the material's name and a remark, sent as they are typed. An
// accepted requisition empties both inputs (the date stays) and says "提交成功".
import { useState } from 'react';
import { overlay } from '../../app/overlay';
import { DeclarationField } from './DeclarationField';
import { DeclarationForm, FormCard, FormRow, today, useFormSubmit } from './DeclarationForm';

export function MaterielDeclarationForm({
  motorcadeId,
  toRecords,
}: {
  motorcadeId: number;
  /** Shows the records: a requisition whose outcome is unknown is looked for there, not sent again. */
  toRecords: () => void;
}) {
  const [declareDate] = useState(today);
  const [materialName, setMaterialName] = useState('');
  const [materialRemark, setMaterialRemark] = useState('');
  const submitOnce = useFormSubmit(toRecords);

  const submit = async () => {
    // Only emptiness counts: blanks are sent as typed.
    const problem =
      materialName === '' ? '请输入物料名称' : materialRemark === '' ? '请输入备注说明' : undefined;
    if (problem) return overlay.toast(problem);
    const body = { reportType: 5 as const, materialName, materialRemark, motorcadeId };
    if (!(await submitOnce(body))) return;
    setMaterialName('');
    setMaterialRemark('');
    overlay.toast('提交成功');
  };

  return (
    <DeclarationForm onSubmit={() => void submit()}>
      <FormCard title="物料申领">
        <FormRow label="申领时间：">
          <span>{declareDate}</span>
        </FormRow>
        <FormRow label="物料名称：">
          <DeclarationField
            label="物料名称"
            numeric={false}
            placeholder="请输入物料名称"
            value={materialName}
            onChange={setMaterialName}
          />
        </FormRow>
        <FormRow label="备注说明：">
          <DeclarationField
            label="备注说明"
            numeric={false}
            placeholder="请输入备注说明"
            value={materialRemark}
            onChange={setMaterialRemark}
          />
        </FormRow>
      </FormCard>
    </DeclarationForm>
  );
}
