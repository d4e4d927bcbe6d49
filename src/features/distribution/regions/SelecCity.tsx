// The region picker sheet: walks the region table from provinces to cities to districts and
// chooses up to the limit of regions for one side of a saved route; the confirmed choice settles
// the sheet, and its names join the side's history on the device.
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import type { RouteContext } from '../../../app/navigator/Navigator';
import { overlay } from '../../../app/overlay';
import { h, r, sp, w } from '../../../app/screen';
import { store } from '../../../platform/storage';
import { City } from './City';
import type { RegionChoice, RegionPickerArgs } from './regionPickerPages';
import styles from './selecCity.module.css';
import {
  choiceOf,
  initialState,
  isHighlighted,
  mergeHistory,
  removeChosen,
  tapEntry,
  toCountry,
  toProvince,
} from './selecCityState';

/** Adds the confirmed names to the side's history; a failed write is of no consequence. */
async function addHistoryAddressList(isLoading: boolean, names: readonly string[]): Promise<void> {
  // Each side keeps its own list, so names chosen for loading don't turn up in the unloading
  // history.
  const key = isLoading ? 'historyLoadingLine' : 'historyUnloadingLine';
  // The try covers the read as well as the write. The caller doesn't await this function, so an
  // error let through would become an unhandled rejection.
  try {
    await store.setStringList(key, mergeHistory(await store.getStringList(key), names));
  } catch {
    // the choice has been handed back already
  }
}

/**
 * Keeps the whole walk in one state value: the chosen regions, the path of crumbs and the list on
 * show. The functions of `selecCityState` compute the next value, and this component renders it
 * and passes it to `setState`. Nothing leaves the sheet until it is confirmed; the back arrow pops
 * without a value, so the opener's promise settles with undefined and the history stays as it was.
 */
export default function SelecCity({
  ctx,
  args,
}: {
  ctx: RouteContext<RegionChoice>;
  args: RegionPickerArgs;
}) {
  // The initialiser runs on the first render only, so later changes to `args.current` or
  // `args.limit` would not reach an open sheet.
  const [state, setState] = useState(() => initialState(args.current, args.limit));
  const { chosen, path, districtLevel } = state;

  const onConfirm = () => {
    // An empty choice can't be confirmed: the toast asks for one and the sheet stays open. To
    // leave without choosing, the driver uses the back arrow.
    if (chosen.length === 0) {
      overlay.toast(`请选择${args.title}`);
      return;
    }
    // Started but not awaited, so slow storage can't hold up the closing of the sheet. The names
    // are those on the chips: 唐山 taken as a whole city is stored as "唐山", not as "全市".
    void addHistoryAddressList(
      args.isLoading,
      chosen.map((c) => c.name),
    );
    ctx.pop(choiceOf(state));
  };

  // A tap may step down a level or change the choice; `tapEntry` decides which. When it refuses,
  // as for a fourth region with a limit of 3, its text is shown and the state is left alone, so
  // the entry doesn't light up.
  const onEntry = (entry: readonly [string, string]) => {
    const result = tapEntry(state, entry);
    if (result.refused) overlay.toast(result.refused);
    else setState(result.state);
  };

  const crumb = { fontSize: sp(28) };
  // The last crumb is plain text, as it names the step the driver is on. With an empty path it
  // asks for the side's region, for example 选择装货地; after that the wording follows `districtLevel`,
  // not the length of the path. The bar is drawn only once something has been entered.
  const current = (
    <span className={styles['vq-selec-city-current']} style={crumb}>
      {path.length === 0 ? `选择${args.title}` : `请选择${districtLevel ? '区' : '市'}`}
      {path.length > 0 && (
        <span className={styles['vq-selec-city-bar']} style={{ width: w(60), height: h(4) }} />
      )}
    </span>
  );

  // The handlers below build the next state from the `state` of this render. Chips are removed by
  // their index, so they must be drawn in the order of `chosen`, and their keys need each code to
  // be chosen at most once. The grid indexes the table directly, so `state.showing` must be a key
  // of it ("86", a province-level or a city code); a district code would give undefined and the
  // render would throw.
  return (
    <div className={styles['vq-selec-city']} style={{ borderRadius: `${r(40)} ${r(40)} 0 0` }}>
      <header className={styles['vq-selec-city-head']} style={{ padding: `${h(24)} ${w(30)}` }}>
        <button
          type="button"
          className={styles['vq-selec-city-back']}
          aria-label="返回"
          onClick={() => ctx.pop()}
        >
          <LeftOutline fontSize={sp(36)} color="#262626" />
        </button>
        <h2 className={styles['vq-selec-city-title']} style={{ fontSize: sp(32) }}>
          <span
            className={styles['vq-selec-city-dot']}
            style={{ background: args.dotColor, width: r(16), height: r(16), marginRight: w(12) }}
            aria-hidden
          />
          {args.title}
        </h2>
        <button
          type="button"
          className={styles['vq-selec-city-confirm']}
          style={{ fontSize: sp(30) }}
          onClick={onConfirm}
        >
          确定
        </button>
      </header>

      {chosen.length > 0 && (
        <section className={styles['vq-selec-city-chosen']} style={{ padding: `0 ${w(30)} ${h(16)}` }}>
          <div className={styles['vq-selec-city-label']} style={{ fontSize: sp(26), marginBottom: h(12) }}>
            已选地区
          </div>
          <div className={styles['vq-selec-city-chips']} style={{ gap: w(16) }}>
            {chosen.map((c, i) => (
              <button
                type="button"
                key={c.code}
                className={styles['vq-selec-city-chip']}
                style={{ fontSize: sp(26), padding: `${h(8)} ${w(20)}`, borderRadius: r(8) }}
                aria-label={`移除${c.name}`}
                onClick={() => setState(removeChosen(state, i))}
              >
                {c.name} ×
              </button>
            ))}
          </div>
        </section>
      )}

      <nav className={styles['vq-selec-city-crumbs']} style={{ padding: `${h(16)} ${w(30)}`, gap: w(12) }}>
        {path.map(([code, name], i) => (
          // the first crumb leads back to the provinces, the city's to its province's cities
          <span key={code} className={styles['vq-selec-city-step']} style={{ gap: w(12) }}>
            <button
              type="button"
              className={styles['vq-selec-city-crumb']}
              style={crumb}
              onClick={() => setState(i === 0 ? toCountry(state) : toProvince(state))}
            >
              {name}
            </button>
            <RightOutline className={styles['vq-selec-city-sep']} fontSize={sp(24)} aria-hidden />
          </span>
        ))}
        {current}
      </nav>

      <div
        className={styles['vq-selec-city-grid']}
        style={{ gap: `${h(20)} ${w(20)}`, padding: `${h(24)} ${w(30)} ${h(40)}` }}
      >
        {City.locations[state.showing].map((entry) => (
          <button
            type="button"
            key={entry[0]}
            className={`${styles['vq-selec-city-cell']}${isHighlighted(state, entry) ? ` ${styles['vq-selec-city-on']}` : ''}`}
            style={{ fontSize: sp(26), height: h(68), borderRadius: r(8) }}
            aria-pressed={isHighlighted(state, entry)}
            onClick={() => onEntry(entry)}
          >
            {entry[1]}
          </button>
        ))}
      </div>
    </div>
  );
}
