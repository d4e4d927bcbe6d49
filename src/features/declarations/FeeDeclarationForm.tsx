// The form tab of the fuel, repair and water/urea fee pages: the fleet order (through the picker),
// the amount, the litres or the repair item, and the receipt photo. An accepted declaration empties
// the form (the date and the category stay) and says "提交成功"; a refused one keeps everything typed.
import { Popover } from 'antd-mobile';
import { CheckCircleFill, DownFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import type { MotorcadeOrderModelRecord } from '../../model/motorcadeOrderModel';
import { color } from '../../utils/color';
import { FleetOrderBody } from '../fleet/orders/fleetOrderPages';
import { DeclarationField } from './DeclarationField';
import { DeclarationForm, FormCard, FormRow, today, useFormSubmit } from './DeclarationForm';
import styles from './DeclarationForm.module.css';
import { type FeeFormName, feeDeclaration, feeFormKinds } from './feeDeclarationKinds';
import { ReportPhotoSlot } from './ReportPhotoSlot';
import { openSelectOrder } from './SelectOrder';
import { useReportPhoto } from './useReportPhoto';

/**
 * Draws one fee form from its entry in feeFormKinds and files what the driver enters. The inputs
 * are kept in local state, the amount and the second input as the strings typed; the order picker
 * and the photo hook write into the same state through callbacks. Submitting runs verify, builds
 * the body with feeDeclaration and hands it to submitOnce, and the inputs are cleared only after a
 * truthy answer. The chosen category supplies the amount and photo wording and the report type, so
 * changing it relabels the form without touching what was entered.
 */
export function FeeDeclarationForm({
  kind: kindName,
  motorcadeId,
  toRecords,
}: {
  kind: FeeFormName;
  motorcadeId: number;
  /** Shows the records: a declaration whose outcome is unknown is looked for there, not filed again. */
  toRecords: () => void;
}) {
  const kind = feeFormKinds[kindName];
  // The function itself is passed, so it runs on the first render only and the date shown stays
  // fixed while the form is mounted. It is for display: feeDeclaration puts no date in the body.
  const [declareDate] = useState(today);
  // Position in kind.categories. Fuel and repair have a single category and stay at 0; for
  // "Other", 0 is water (report type 3) and 1 is urea (type 4).
  const [categoryIndex, setCategoryIndex] = useState(0);
  // The whole record is kept because the card above the button draws it; the body takes only its
  // id.
  const [order, setOrder] = useState<MotorcadeOrderModelRecord | null>(null);
  const [amount, setAmount] = useState('');
  // One string for whichever second input the kind has: feeDeclaration sends it as "project" for
  // report type 2 and as "quantity" for the others.
  const [second, setSecond] = useState('');
  const [reportPicUrl, setReportPicUrl] = useState('');
  // The hook gets only the setter. The url stays in this component, so verify can test it and
  // submit can clear it like the other inputs.
  const photo = useReportPhoto(kind.side, setReportPicUrl);
  const submitOnce = useFormSubmit(toRecords);
  const category = kind.categories[categoryIndex];
  // -1 means that no order is chosen. verify stops on it, so it never reaches the body.
  const orderId = order?.orderId ?? -1;

  // Reports the first gap only, in the order of the form, one toast per tap. With an order chosen,
  // amount "300" and no litres on the fuel form, it says "请输入加油数" and returns false. Only the
  // empty string counts as missing; the format of a number is not looked at here.
  const verify = (): boolean => {
    const problem =
      orderId === -1
        ? '请选择订单'
        : amount === ''
          ? category.amountMissing
          : second === ''
            ? kind.second.missing
            : reportPicUrl === ''
              ? category.photoMissing
              : undefined;
    if (problem) overlay.toast(problem);
    return !problem;
  };

  // The resets stand after the awaited answer, so a falsy one returns before them and leaves the
  // inputs alone.
  const submit = async () => {
    if (!verify()) return;
    // For urea with "20" typed, the body carries reportType 4 and quantity "20", still a string.
    const body = feeDeclaration(category, { orderId, amount, second, reportPicUrl, motorcadeId });
    if (!(await submitOnce(body))) return;
    // With the order gone, orderId is -1 again, so another tap on submit stops at "请选择订单" until an
    // order is picked anew.
    setOrder(null);
    setAmount('');
    setSecond('');
    setReportPicUrl('');
    overlay.toast('提交成功');
  };

  const pickOrder = () =>
    void openSelectOrder({
      motorcadeId,
      // An order without its id cannot be declared against: it is not taken.
      onChosen: (o) => o.orderId !== undefined && setOrder(o),
    });

  return (
    <DeclarationForm onSubmit={() => void submit()}>
      <FormCard title="关联订单">
        {order && (
          <div style={{ marginBottom: h(20) }}>
            <FleetOrderBody order={order} />
          </div>
        )}
        <button
          type="button"
          className={styles.pickButton}
          style={{ fontSize: sp(28), height: h(76), borderRadius: r(8) }}
          onClick={pickOrder}
        >
          选择订单
        </button>
      </FormCard>
      <FormCard title="申报费用">
        {kind.categories.length > 1 && (
          <FormRow label="项目类别：">
            <Popover.Menu
              trigger="click"
              placement="bottom-start"
              actions={kind.categories.map((c, i) => ({
                key: String(i),
                text: c.name,
                icon: (
                  <CheckCircleFill
                    color={color.blud}
                    style={{ visibility: i === categoryIndex ? 'visible' : 'hidden' }}
                  />
                ),
              }))}
              onAction={(a) => {
                // Takes the focus off whatever element holds it before the category changes. Both
                // optional steps matter: activeElement can be null, and not every Element has a
                // blur method.
                (document.activeElement as HTMLElement | null)?.blur?.();
                // The menu keys are the category positions as strings, so "1" turns back into
                // index 1.
                setCategoryIndex(Number(a.key));
              }}
            >
              <button
                type="button"
                className={styles.category}
                aria-label={`项目类别 ${category.name}`}
                style={{ fontSize: sp(26), padding: `${h(8)} ${w(24)}`, borderRadius: r(40), gap: w(8) }}
              >
                {category.name}
                <DownFill fontSize={sp(20)} />
              </button>
            </Popover.Menu>
          </FormRow>
        )}
        <FormRow label="申报时间：">
          <span>{declareDate}</span>
        </FormRow>
        <FormRow label={category.amountLabel}>
          <DeclarationField
            label={category.amountLabel.replace('：', '')}
            placeholder={category.amountPlaceholder}
            value={amount}
            onChange={setAmount}
            unit="元"
          />
        </FormRow>
        <FormRow label={kind.second.label}>
          <DeclarationField
            label={kind.second.label.replace('：', '')}
            placeholder={kind.second.placeholder}
            numeric={kind.second.key === 'quantity'}
            value={second}
            onChange={setSecond}
            unit={'unit' in kind.second ? kind.second.unit : undefined}
          />
        </FormRow>
        <FormRow label={category.photoLabel}>
          <ReportPhotoSlot
            caption={category.photoCaption}
            url={reportPicUrl}
            onClick={() => photo.open(reportPicUrl)}
          />
        </FormRow>
      </FormCard>
    </DeclarationForm>
  );
}
