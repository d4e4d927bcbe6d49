// The goods-of-the-day filter drawer "常用筛选": vehicle lengths and types, the loading day, weights
// (presets and the driver's own range) and goods names, then "重置" and "确定". Chip taps change the
// page's own choice lists at once; the loading day and the own range reach the page only on "确定".
import { type ReactNode, useRef, useState } from 'react';
import { r, sp, w } from '../../app/screen';
import { Fold } from '../../components/Fold/Fold';
import type { WeightRange } from '../../http/api/driver';
import type { Common } from '../../model/type';
import { times } from '../../utils/type/times';
import styles from './screen.module.css';
import {
  handleSelectTime,
  isChosenRow,
  isSelectWeight,
  toggleRow,
  toggleWeight,
  tonnesFormatter,
  weightPresets,
} from './screenRules';
import type { ScreenChoices } from './supplyFilters';

/**
 * The choices that go to the page at each tap. The loading day and the own weight range are left
 * out because the drawer holds them back until "确定".
 */
export type ChipLists = Pick<
  ScreenChoices,
  'cartLenCheckList' | 'cartTypeCheckList' | 'weightCheckList' | 'goodsCheckList'
>;

export interface ScreenProps {
  lengths: readonly Common[];
  cars: readonly Common[];
  goods: readonly Common[];
  /** The page's choices when the drawer opens. */
  choices: ScreenChoices;
  /** A chip tap: the page's choice lists as they now stand. */
  onChipLists: (lists: ChipLists) => void;
  /**
   * Gets the complete choices: the four chip lists once more, the loading day's index and the own
   * range in order.
   */
  onConfirm: (result: ScreenChoices) => void;
  /**
   * The drawer calls this without clearing its own state, so emptying the choices is the page's
   * part. A drawer that stayed mounted would go on showing the old ones.
   */
  onReset: () => void;
  /** A swipe back towards the right edge. */
  onClose: () => void;
}

/**
 * `multiple` adds the hint for sections where several chips may be chosen; the loading day goes
 * without it, as one day replaces another. The dot is an image with a label, so a screen reader
 * announces it too.
 */
function Heading({ title, marked, multiple }: { title: string; marked: boolean; multiple?: boolean }) {
  return (
    <h3 className={styles['vq-screen-heading']} style={{ fontSize: sp(30) }}>
      {title}
      {multiple && (
        <span style={{ fontSize: sp(24), color: 'var(--adm-color-weak)', fontWeight: 400 }}>(可多选)</span>
      )}
      {marked && (
        <span
          className={styles['vq-screen-dot']}
          role="img"
          aria-label="已选"
          style={{ width: w(12), height: w(12) }}
        />
      )}
    </h3>
  );
}

/**
 * Holds no state: the caller decides `chosen` and changes it in `onTap`. `aria-pressed` tells
 * assistive technology, and the tests, whether the chip is on.
 */
function Chip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles['vq-screen-chip']}
      aria-pressed={chosen}
      style={{ fontSize: sp(26), padding: `${r(14)} ${r(8)}`, borderRadius: r(8) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

const Chips = ({ children }: { children: ReactNode }) => (
  <div className={styles['vq-screen-chips']}>{children}</div>
);

/** A folding section: every entry, or the first three once folded. */
function FoldSection<T>({
  title,
  marked,
  entries,
  chip,
  tail,
}: {
  title: string;
  marked: boolean;
  /**
   * Their order matters: the folded view takes the first three as they come, so a chosen fourth
   * entry is hidden there and just the heading's dot still tells of it.
   */
  entries: readonly T[];
  /**
   * Handed straight to `map` in both views, so the element it returns must carry its own key.
   */
  chip: (entry: T, i: number) => ReactNode;
  /** Shown under the full view only (the own weight range). */
  tail?: ReactNode;
}) {
  return (
    <section style={{ marginBottom: r(40) }}>
      <Fold
        header={<Heading title={title} marked={marked} multiple />}
        expandedChild={
          <>
            <Chips>{entries.map(chip)}</Chips>
            {tail}
          </>
        }
        collapsedChild={<Chips>{entries.slice(0, 3).map(chip)}</Chips>}
      />
    </section>
  );
}

export function Screen({
  lengths,
  cars,
  goods,
  choices,
  onChipLists,
  onConfirm,
  onReset,
  onClose,
}: ScreenProps) {
  // Shown as they were when the drawer opened; a dictionary that arrives later shows next time.
  const [dicts] = useState({ lengths, cars, goods });
  const [presets] = useState(weightPresets);
  // Worked out once per mount, so that `timeIndex` keeps pointing into the same list of days
  // through every render.
  const [days] = useState(() => times());
  // The drawer's own copy, taken from `choices` on the first render. Later changes of that prop do
  // not reach an open drawer; it redraws from this copy while `change` keeps the page informed.
  const [lists, setLists] = useState<ChipLists>(() => ({
    cartLenCheckList: choices.cartLenCheckList,
    cartTypeCheckList: choices.cartTypeCheckList,
    weightCheckList: choices.weightCheckList,
    goodsCheckList: choices.goodsCheckList,
  }));
  // Index into `days`, or -1 for no day; tapping the chosen day again returns it to -1.
  const [timeIndex, setTimeIndex] = useState(choices.timeCheckIndex);
  // The two ends of the own range stay as typed and may stand in the wrong order for a while,
  // since the driver can fill either field first. "确定" sorts them: 20 and 5 leave as 5 and 20.
  const [min, setMin] = useState(choices.customizeWeights.begin);
  const [max, setMax] = useState(choices.customizeWeights.end);
  // Where the current touch began, in px from the left, or null between touches. A ref will do, as
  // nothing drawn depends on it.
  const swipe = useRef<number | null>(null);

  // Merges one changed list into the other three and sends the same full set to the drawer's state
  // and to the page, so the two cannot drift apart. A tap therefore counts even if the drawer is
  // left without "确定".
  const change = (patch: Partial<ChipLists>) => {
    const next = { ...lists, ...patch };
    setLists(next);
    onChipLists(next);
  };

  // Takes the list's name first and returns the function that `FoldSection` calls per entry, so
  // lengths, vehicle types and goods share one chip. An entry without a `dictId` is keyed by its
  // name.
  const rowChip = (key: 'cartLenCheckList' | 'cartTypeCheckList' | 'goodsCheckList') => (row: Common) => (
    <Chip
      key={row.dictId ?? row.dictName}
      label={row.dictName ?? ''}
      chosen={isChosenRow(lists[key], row)}
      onTap={() => change({ [key]: toggleRow(lists[key], row) })}
    />
  );
  // Same pattern for the weight presets, which have their own comparison and toggle because they
  // are ranges and not dictionary rows. Tapping one leaves the typed range as it is.
  const weightChip = (preset: WeightRange) => (
    <Chip
      key={preset.name}
      label={preset.name}
      chosen={isSelectWeight(lists.weightCheckList, preset).status}
      onTap={() => change({ weightCheckList: toggleWeight(lists.weightCheckList, preset) })}
    />
  );
  // Called as a plain function and not used as a component: a component type created anew in each
  // render would remount the input, and the field would lose focus after every character. The
  // formatter gets the old and the new text, and what it returns becomes the field's value.
  const tonnes = (value: string, set: (v: string) => void, hint: string) => (
    <label className={styles['vq-screen-tonnes']} style={{ fontSize: sp(26), gap: r(8) }}>
      <input
        inputMode="decimal"
        placeholder={hint}
        aria-label={hint}
        value={value}
        style={{ fontSize: sp(26), padding: `${r(12)} ${r(8)}`, borderRadius: r(8) }}
        onChange={(e) => set(tonnesFormatter.format(value, e.target.value))}
      />
      吨
    </label>
  );

  // "确定" spreads `lists` into its result although the page has had them tap by tap, so that
  // `onConfirm` receives a whole `ScreenChoices` without the page having to merge anything.
  return (
    <div
      className={styles['vq-screen']}
      onTouchStart={(e) => {
        swipe.current = e.touches[0].clientX;
      }}
      onTouchEnd={(e) => {
        // A lifted finger is no longer in `touches`, so its end is read from `changedTouches`. The
        // finger must travel more than 60 px to the right: from 100 to 165 closes the drawer, from
        // 100 to 160 does not, and a move to the left gives a negative distance.
        const from = swipe.current;
        swipe.current = null;
        if (from !== null && e.changedTouches[0].clientX - from > 60) onClose();
      }}
    >
      <div className={styles['vq-screen-body']} style={{ padding: `${r(40)} ${r(28)}` }}>
        <h2 className={styles['vq-screen-title']} style={{ fontSize: sp(34), marginBottom: r(40) }}>
          常用筛选
        </h2>
        <FoldSection
          title="车长"
          marked={lists.cartLenCheckList.length > 0}
          entries={dicts.lengths}
          chip={rowChip('cartLenCheckList')}
        />
        <FoldSection
          title="车型"
          marked={lists.cartTypeCheckList.length > 0}
          entries={dicts.cars}
          chip={rowChip('cartTypeCheckList')}
        />
        <section style={{ marginBottom: r(40) }}>
          <div style={{ marginBottom: r(40) }}>
            <Heading title="装货时间" marked={timeIndex !== -1} />
          </div>
          <Chips>
            {days.map((d, i) => (
              <Chip
                key={d.name}
                label={d.name}
                chosen={timeIndex === i}
                onTap={() => setTimeIndex(timeIndex === i ? -1 : i)}
              />
            ))}
          </Chips>
        </section>
        <FoldSection
          title="重量"
          marked={lists.weightCheckList.length > 0}
          entries={presets}
          chip={weightChip}
          tail={
            <div className={styles['vq-screen-range']} style={{ marginTop: r(20), gap: r(12) }}>
              {tonnes(min, setMin, '最小吨数')}
              <span>—</span>
              {tonnes(max, setMax, '最大吨数')}
            </div>
          }
        />
        <FoldSection
          title="货物类型"
          marked={lists.goodsCheckList.length > 0}
          entries={dicts.goods}
          chip={rowChip('goodsCheckList')}
        />
      </div>
      <div className={styles['vq-screen-bar']} style={{ fontSize: sp(30) }}>
        <button
          type="button"
          className={styles['vq-screen-reset']}
          style={{ padding: `${r(26)} 0` }}
          onClick={onReset}
        >
          重置
        </button>
        <button
          type="button"
          className={styles['vq-screen-ok']}
          style={{ padding: `${r(26)} 0` }}
          onClick={() =>
            onConfirm({
              ...lists,
              timeCheckIndex: timeIndex,
              customizeWeights: handleSelectTime(min, max),
            })
          }
        >
          确定
        </button>
      </div>
    </div>
  );
}
