// What the controls of a fleet order do, on the fleet order list and on its detail: accepting or
// refusing the order the captain assigned, asking for a cancellation and withdrawing it, the contact
// menu, the address dialog, the loading and unloading reports, and on the detail the corrections of a
// quantity or a photo and the documents. Every write is told done only by its answer, runs once
// however often "确定" is tapped, and leaves the order position report alone.
import { Popover } from 'antd-mobile';
import { useMemo, useRef } from 'react';
import { appNavigator } from '../../../app/navigator/Navigator';
import { overlay } from '../../../app/overlay';
import { sp } from '../../../app/screen';
import { showAddressDialog } from '../../../components/AddressDialog/showAddressDialog';
import { showActionConfirm } from '../../../components/ConfirmDialog/showActionConfirm';
import { uploadPic } from '../../../components/UploadPic/uploadPic';
import { useWrite, type WriteOptions } from '../../../components/useWrite';
import {
  applyForCancelOrder,
  cancelForCancelOrder,
  consentReceiveOrder,
  InvalidAmountError,
  type Picture,
  selectContractInfo,
  selectSettlementInfo,
  updateLoadOrUnload,
  updateLoadOrUnloadPic,
  uploadLoadingGoods,
  uploadUnloadingGoods,
} from '../../../http/api';
import type { Reply } from '../../../http/api/operation';
import { dialer } from '../../../platform/dialer';
import type { PictureFile } from '../../../platform/picker';
import { color } from '../../../utils/color';
import { openUploadGoodsPic, type UploadKind } from '../../orders/actions/orderActionsPages';
import { openEditActualWeight, openViewUserContract } from '../../orders/detail/orderDetailPages';
import { loadingMileage, mileageErrorText, type Point } from './fleetMileage';
import { consentRecorded, reportRecorded } from './fleetOutcome';

export const DOCUMENT_PENDING_TEXT = '合同生成中,请稍后~';

export type { Point };

/** What the actions read of one order: a list row or the order the detail loaded. */
export interface FleetActionOrder {
  orderId: number | undefined;
  status?: number;
  freightUnitType?: number;
  /** The first loading place; null when the order has none. */
  loading: Point | null;
}

/** How the page that runs the actions takes part in them. */
export interface FleetActionPage {
  /** "list" or "detail": the cancellation dialog reads differently on each. */
  kind: 'list' | 'detail';
  /** The page's position fix; null until one came. */
  fix(): Point | null;
  /** After a successful change: the list's refresh from code, the detail's load. */
  renew(): void;
  /** After a withdrawn cancellation request; the detail starts afresh (a new fix, then the load). */
  restart(): void;
  /**
   * After a refused order: it is no longer the driver's, so the detail cannot load it again and
   * closes instead; the list leaves this out and refreshes.
   */
  refused?(): void;
  /**
   * After a write whose outcome could not be confirmed: nothing here may send it again, so the list
   * refreshes and the detail closes to the list.
   */
  unconfirmed(): void;
}

/** What a failure of our own, before or instead of a request, says. */
const errorText = (e: unknown): string | undefined =>
  e instanceof InvalidAmountError ? e.message : mileageErrorText(e);

const saved = (answer: Reply<boolean>) => answer.t === true;

export interface MotorcadeOrderActions {
  handleConsentReceiveOrder(order: FleetActionOrder, status: 1 | 2): void;
  handleApplyForCancelOrder(order: FleetActionOrder): void;
  handleCancelForCancelOrder(order: FleetActionOrder): void;
  /** The main button: the loading report in status 1, the unloading report in status 2. */
  operation(order: FleetActionOrder): void;
  /** The list's "地址详情". */
  viewAddressDetail(addresses: { loadingAddress?: string; unloadingAddress?: string }): void;
  /** The detail's quantity correction; `value` is the reported quantity with two decimals. */
  editActualWeight(order: FleetActionOrder, loaded: boolean, value: string): void;
  /** The detail's photo tile: view the group, or replace the tapped photo unless `readOnly`. */
  openPicture(
    order: FleetActionOrder,
    type: 1 | 2,
    pictures: readonly { orderPicId?: number; picUrl?: string }[],
    index: number,
    readOnly: boolean,
  ): void;
  viewContrct(contractId: number): void;
  viewSettlement(orderId: number): void;
}

export function useMotorcadeOrderActions(page: FleetActionPage): MotorcadeOrderActions {
  const write = useWrite();
  // The page's latest callbacks, so that the actions themselves stay one object.
  const latest = useRef(page);
  latest.current = page;
  const run = write.run;

  return useMemo(() => {
    const renew = () => latest.current.renew();

    /**
     * Sends `request` once, re-reading what it changes when its answer is lost; an outcome that
     * could not be confirmed closes what would send it again (`close`), and the page follows (the
     * list refreshes, the detail closes).
     */
    const send = <R extends Reply<unknown>>(
      request: () => Promise<R>,
      opts: WriteOptions<R>,
      close: () => void,
    ) =>
      run(request, {
        ...opts,
        errorText,
        whenUnknown: () => {
          close();
          latest.current.unconfirmed();
        },
      });

    /** A confirm whose "确定" sends `request`; the dialog goes only once the request has succeeded. */
    const confirmThen = <R extends Reply<unknown>>(
      dialog: { name: string; message: string; tone: 'blue' | 'red'; loading: string; failure: string },
      request: () => Promise<R>,
      after: () => void,
      more: Pick<WriteOptions<R>, 'done' | 'recheck' | 'notDone'> = {},
    ) =>
      showActionConfirm({
        name: dialog.name,
        message: dialog.message,
        okColor: dialog.tone === 'red' ? color.red : undefined,
        barrierDismissible: false,
        onConfirm: async (close) => {
          const answer = await send(
            request,
            { loading: dialog.loading, failure: dialog.failure, ...more },
            close,
          );
          if (!answer) return;
          after();
          close();
        },
      });

    const upload = (kind: UploadKind, orderId: number, freightUnitType: number | undefined) => {
      const report = (files: Picture[], quantity: string) =>
        kind === 'loading'
          ? uploadLoadingGoods({ orderId, files, loadingActualWeight: quantity })
          : uploadUnloadingGoods({ orderId, files, unloadingActualWeight: quantity });
      const close = () => appNavigator.removeRoute(dialog.handle);
      const dialog = openUploadGoodsPic(kind, freightUnitType, async (files, quantity) => {
        const done = await send(
          () => report(files, quantity),
          {
            loading: '上传中...',
            failure: '上传失败',
            done: saved,
            recheck: () => reportRecorded(kind, orderId),
            notDone: '上传未成功,请重试',
          },
          close,
        );
        if (!done) return;
        overlay.success('上传成功');
        renew();
        close();
      });
    };

    const openDocument = async (request: () => Promise<Reply<string | null>>) => {
      const answer = await run(request, { loading: '加载中...', failure: '加载失败', done: () => true });
      if (!answer) return;
      if (answer.t === null || answer.t === undefined) overlay.toast(DOCUMENT_PENDING_TEXT);
      else void openViewUserContract(answer.t);
    };

    const replacePicture = async (orderId: number, file: PictureFile, orderPicId: number, type: 1 | 2) => {
      const done = await run(
        () =>
          updateLoadOrUnloadPic({ file: { data: file.data, name: file.name }, orderId, orderPicId, type }),
        { loading: '上传中...', failure: '上传失败', done: saved },
      );
      if (!done) return;
      renew();
      overlay.toast('上传成功');
    };

    return {
      handleConsentReceiveOrder({ orderId, loading }, status) {
        if (orderId === undefined) return;
        const word = status === 1 ? '同意' : '拒绝';
        confirmThen(
          {
            name: 'consentReceiveOrder',
            message: `${word}接取该订单？`,
            tone: 'blue',
            loading: `${word}中...`,
            failure: '操作失败',
          },
          async () =>
            status === 1
              ? consentReceiveOrder({
                  id: orderId,
                  status,
                  loadingMileage: await loadingMileage(latest.current.fix(), loading),
                })
              : consentReceiveOrder({ id: orderId, status }),
          () => {
            overlay.toast(`${status === 1 ? '接单' : '拒接'}成功`);
            const leave = status === 2 ? latest.current.refused : undefined;
            if (leave) leave();
            else renew();
          },
          {
            recheck: () => consentRecorded(orderId, status),
            notDone: `${status === 1 ? '接单' : '拒接'}未成功,请重试`,
          },
        );
      },

      handleApplyForCancelOrder({ orderId }) {
        if (orderId === undefined) return;
        confirmThen(
          {
            name: 'applyForCancelOrder',
            message: latest.current.kind === 'list' ? '您确定取消订单？' : '您确定申请取消订单？',
            tone: 'red',
            loading: '申请中...',
            failure: '申请失败',
          },
          () => applyForCancelOrder(orderId),
          () => {
            renew();
            overlay.toast('申请成功');
          },
          { done: saved },
        );
      },

      handleCancelForCancelOrder({ orderId }) {
        if (orderId === undefined) return;
        confirmThen(
          {
            name: 'cancelForCancelOrder',
            message: '是否取消申请?',
            tone: 'red',
            loading: '取消中...',
            failure: '取消失败',
          },
          () => cancelForCancelOrder(orderId),
          () => {
            latest.current.restart();
            overlay.toast('取消成功');
          },
          { done: saved },
        );
      },

      operation({ orderId, status, freightUnitType }) {
        if (orderId === undefined) return;
        if (status === 1) upload('loading', orderId, freightUnitType);
        else if (status === 2) upload('unloading', orderId, freightUnitType);
      },

      viewAddressDetail(addresses) {
        void showAddressDialog(addresses, '详细地址');
      },

      editActualWeight({ orderId, freightUnitType }, loaded, value) {
        if (orderId === undefined) return;
        const title = loaded ? '发货数量' : '收货数量';
        const sheet = openEditActualWeight({
          title,
          value,
          freightUnitType: freightUnitType ?? 0,
          onConfirm: async (typed) => {
            const done = await run(
              () =>
                updateLoadOrUnload(
                  loaded
                    ? { orderId, loadingActualWeight: typed }
                    : { orderId, unloadingActualWeight: typed },
                ),
              { loading: '修改中', failure: '修改失败', done: saved, errorText },
            );
            if (!done) return;
            appNavigator.removeRoute(sheet.handle);
            overlay.toast('修改成功');
            renew();
          },
        });
      },

      openPicture({ orderId }, type, pictures, index, readOnly) {
        const tapped = pictures[index];
        if (orderId === undefined || !tapped) return;
        uploadPic(
          (file) => void replacePicture(orderId, file, tapped.orderPicId ?? 0, type),
          true,
          pictures.map((p) => p.picUrl ?? ''),
          readOnly,
          { defaultIndex: index },
        );
      },

      viewContrct(contractId) {
        void openDocument(() => selectContractInfo(contractId));
      },

      viewSettlement(orderId) {
        void openDocument(() => selectSettlementInfo(orderId));
      },
    };
  }, [run]);
}

/** "联系 ▼" on the list, "联系" on the detail: a menu that dials the shipper or the fleet captain. */
export function ContactMenu({
  label,
  forwarderPhone,
  motorcadeLeaderPhone,
  className,
  slotClassName,
  style,
}: {
  label: string;
  /** Class of the box around the button (the detail's bar shares its width among its slots). */
  slotClassName?: string;
  forwarderPhone?: string;
  motorcadeLeaderPhone?: string;
  className?: string;
  style?: React.CSSProperties;
}) {
  const phones: Record<string, string | undefined> = {
    shipper: forwarderPhone,
    captain: motorcadeLeaderPhone,
  };
  return (
    // The menu lies in a portal, whose taps still bubble through here to the card: they stop here.
    // biome-ignore lint/a11y/noStaticElementInteractions: it only stops taps; the button inside is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: it only stops taps; the button inside is the control
    <span className={slotClassName} onClick={(e) => e.stopPropagation()}>
      <Popover.Menu
        actions={[
          { key: 'shipper', text: <span style={{ fontSize: sp(26) }}>联系货主</span> },
          { key: 'captain', text: <span style={{ fontSize: sp(26) }}>联系车队长</span> },
        ]}
        placement="bottom"
        trigger="click"
        onAction={(a) => {
          const phone = phones[String(a.key)];
          if (phone) dialer.dial(phone);
        }}
      >
        <button type="button" className={className} style={style}>
          {label}
        </button>
      </Popover.Menu>
    </span>
  );
}
