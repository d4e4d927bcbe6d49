// "添加常用路线": the route editor. Up to three loading and three unloading regions chosen in the
// region picker, the vehicle lengths and types from the two dictionaries; adds a new route or saves
// the one it was given, and closes with true once the server has taken it. A new route whose answer
// is lost is looked for in the route list before the driver is told.
import { AddCircleOutline, CloseOutline, TruckOutline } from 'antd-mobile-icons';
import { useCallback, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { BRAND } from '../../app/theme';
import { MainButton } from '../../components/SecondaryPage/MainButton';
import { SecondaryPage } from '../../components/SecondaryPage/SecondaryPage';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { useWrite } from '../../components/useWrite';
import {
  saveDriverRoute,
  selectCar,
  selectCarLength,
  selectDriverRouteList,
  updateDriverRoute,
} from '../../http/api';
import type { RoutesT } from '../../model/routes';
import type { Common } from '../../model/type';
import { color } from '../../utils/color';
import styles from './addLine.module.css';
import { openRegionPicker } from './regions/regionPickerPages';
import {
  emptySide,
  formOf,
  hasRoom,
  REGION_LIMIT,
  type RouteForm,
  type RouteSide,
  removeRegion,
  routeParams,
  selectTag,
  verify,
} from './routeForm';

const SIDES = {
  loading: { badge: '装', tint: color.blud, word: '装货地' },
  unloading: { badge: '卸', tint: color.red, word: '卸货地' },
} as const;
type SideKey = keyof typeof SIDES;

function SideCard({
  which,
  side,
  onOpen,
  onRemove,
}: {
  which: SideKey;
  side: RouteSide;
  onOpen: () => void;
  onRemove: (index: number) => void;
}) {
  const { badge, tint, word } = SIDES[which];
  return (
    // The whole card opens the picker; its chips take their own taps.
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's side button is the keyboard's way in
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's side button is the keyboard's way in
    <div
      className={`vq-card ${styles['vq-addline-card']}`}
      style={{ padding: `${h(32)} ${w(32)}`, borderRadius: r(16), gap: h(24) }}
      onClick={onOpen}
    >
      <button type="button" className={styles['vq-addline-side']} style={{ fontSize: sp(30), gap: w(16) }}>
        <span
          className={styles['vq-addline-badge']}
          style={{ background: tint, width: w(48), height: w(48), fontSize: sp(26) }}
        >
          {badge}
        </span>
        <span>请添加{word}</span>
        <span className={styles['vq-addline-hint']} style={{ fontSize: sp(26) }}>
          （最多{REGION_LIMIT}个）
        </span>
        {hasRoom(side) && (
          <AddCircleOutline
            className={styles['vq-addline-add']}
            aria-label={`添加${word}`}
            color={color.blud}
            fontSize={sp(44)}
          />
        )}
      </button>
      {side.names.length > 0 && (
        <div className={styles['vq-addline-chips']} style={{ gap: w(16) }}>
          {side.names.map((name, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its position; names may repeat
              key={i}
              type="button"
              className={styles['vq-addline-chip']}
              aria-label={`移除${name}`}
              style={{ fontSize: sp(26), padding: `${h(8)} ${w(16)}`, borderRadius: r(8), gap: w(8) }}
              onClick={(e) => {
                e.stopPropagation();
                onRemove(i);
              }}
            >
              <span className={styles['vq-addline-chip-name']}>{name}</span>
              <CloseOutline color="#999" fontSize={sp(24)} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function VehicleChips({
  title,
  rows,
  chosen,
  onTap,
}: {
  title: string;
  rows: readonly Common[];
  chosen: readonly Common[];
  onTap: (row: Common) => void;
}) {
  return (
    <section aria-label={title}>
      <div
        className={styles['vq-addline-chips-title']}
        style={{ fontSize: sp(28), margin: `${h(24)} 0 ${h(16)}` }}
      >
        {title}
        <span className={styles['vq-addline-hint']} style={{ fontSize: sp(24) }}>
          （可多选）
        </span>
      </div>
      <div className={styles['vq-addline-tags']} style={{ gap: `${h(20)} ${w(20)}` }}>
        {rows.map((row, i) => {
          const on = chosen.some((c) => c.dictId === row.dictId);
          return (
            <button
              key={row.dictId ?? `i${i}`}
              type="button"
              aria-pressed={on}
              className={
                on ? `${styles['vq-addline-tag']} ${styles['vq-addline-tag-on']}` : styles['vq-addline-tag']
              }
              style={{
                minWidth: w(187.5),
                fontSize: sp(26),
                padding: `${h(14)} ${w(12)}`,
                borderRadius: r(8),
              }}
              onClick={() => onTap(row)}
            >
              {row.dictName}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** The ids of the driver's saved routes. */
export async function routeIds(): Promise<Set<number>> {
  const { t } = await selectDriverRouteList();
  return new Set((t ?? []).flatMap((r) => (r.routeId === undefined ? [] : [r.routeId])));
}

/**
 * Adds a route, after reading which routes the driver holds: should its answer be lost, a route
 * beyond those is the one added. Unread (that read failed), the route was not sent.
 */
function addRoute(params: ReturnType<typeof routeParams>) {
  let before: ReadonlySet<number> | undefined;
  return {
    send: async () => {
      before = await routeIds();
      return saveDriverRoute(params);
    },
    added: async () => {
      if (!before) return undefined;
      const held = before;
      return [...(await routeIds())].some((id) => !held.has(id)) ? ({ t: true } as const) : undefined;
    },
  };
}

const emptyForm: RouteForm = { loading: emptySide, unloading: emptySide, lengths: [], cars: [] };

export default function AddLine({ route: saved }: { route?: RoutesT }) {
  const route = useRoute<boolean>();
  const { signal } = route;
  const write = useWrite();
  const [lengthDict, setLengthDict] = useState<readonly Common[]>([]);
  const [carDict, setCarDict] = useState<readonly Common[]>([]);
  const [form, setForm] = useState<RouteForm>(emptyForm);
  const [expanded, setExpanded] = useState(true);
  const picking = useRef(false);
  const editing = saved !== undefined;

  // Lengths first, then types; a saved route is read against both once they are in.
  const init = useCallback(async () => {
    const lengths = (await selectCarLength()).t ?? [];
    if (signal.aborted) return;
    const cars = (await selectCar()).t ?? [];
    if (signal.aborted) return;
    setLengthDict(lengths);
    setCarDict(cars);
    if (saved) setForm(formOf(saved, lengths, cars));
  }, [saved, signal]);
  const page = usePageLoad(init);

  const setCity = async (which: SideKey) => {
    if (picking.current) return;
    picking.current = true;
    const side = form[which];
    try {
      // The picker works on copies: leaving it without confirming changes nothing here.
      const choice = await openRegionPicker({
        isLoading: which === 'loading',
        dotColor: SIDES[which].tint,
        title: SIDES[which].word,
        current: { selectedRegion: [...side.names], routeAddressList: side.rows.map((row) => ({ ...row })) },
        limit: REGION_LIMIT,
      });
      if (!choice || signal.aborted) return;
      const next: RouteSide = { names: [...choice.selectedRegion], rows: [...choice.routeAddressList] };
      setForm((f) => ({ ...f, [which]: next }));
    } finally {
      picking.current = false;
    }
  };

  const submit = async () => {
    const problem = verify(form);
    if (problem) {
      overlay.toast(problem);
      return;
    }
    const params = routeParams(form);
    const adding = addRoute(params);
    const done = editing
      ? await write.run(() => updateDriverRoute({ ...params, routeId: saved.routeId ?? -1 }), {
          loading: '修改中...',
          failure: '修改失败',
        })
      : await write.run(adding.send, {
          loading: '添加中...',
          failure: '添加失败',
          recheck: adding.added,
          notDone: '添加未成功,请重试',
          // It may have been added: the editor goes, and the list read again shows it.
          whenUnknown: () => route.pop(true),
        });
    if (!done) return;
    overlay.success(editing ? '修改成功' : '添加成功');
    route.pop(true);
  };

  return (
    <SecondaryPage
      title="添加常用路线"
      {...page.frame}
      footer={
        <MainButton
          onClick={() => void submit()}
          style={{ background: `linear-gradient(90deg, #7dc1ff, ${BRAND})` }}
        >
          {editing ? '保存' : '添加'}
        </MainButton>
      }
    >
      {(['loading', 'unloading'] as const).map((which) => (
        <SideCard
          key={which}
          which={which}
          side={form[which]}
          onOpen={() => void setCity(which)}
          onRemove={(i) => setForm((f) => ({ ...f, [which]: removeRegion(f[which], i) }))}
        />
      ))}
      <div className="vq-card" style={{ padding: `${h(32)} ${w(32)}`, borderRadius: r(16) }}>
        <div className={styles['vq-addline-vehicle-head']} style={{ fontSize: sp(30), gap: w(16) }}>
          <TruckOutline color={color.blud} fontSize={sp(40)} />
          <span className={styles['vq-addline-vehicle-title']}>车长车型</span>
          <button
            type="button"
            className={styles['vq-addline-toggle']}
            style={{ fontSize: sp(26) }}
            onClick={() => setExpanded((e) => !e)}
          >
            {expanded ? '收起 ▴' : '展开 ▾'}
          </button>
        </div>
        {expanded && (
          <>
            <VehicleChips
              title="车长"
              rows={lengthDict}
              chosen={form.lengths}
              onTap={(row) => setForm((f) => ({ ...f, lengths: selectTag(f.lengths, row) }))}
            />
            <VehicleChips
              title="车型"
              rows={carDict}
              chosen={form.cars}
              onTap={(row) => setForm((f) => ({ ...f, cars: selectTag(f.cars, row) }))}
            />
          </>
        )}
      </div>
    </SecondaryPage>
  );
}
