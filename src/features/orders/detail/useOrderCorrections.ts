// The corrections and documents of the order detail page: replacing one loading or unloading
// picture, correcting the loaded or received quantity, and opening the contract, its attachment
// and the settlement sheet. A correction shows only once the reload brings the server's new state.
import { appNavigator } from '../../../app/navigator/Navigator';
import { overlay } from '../../../app/overlay';
import { uploadPic } from '../../../components/UploadPic/uploadPic';
import { useWrite } from '../../../components/useWrite';
import {
  InvalidAmountError,
  selectContractInfo,
  selectSettlementInfo,
  updateLoadOrUnload,
  updateLoadOrUnloadPic,
} from '../../../http/api';
import type { Reply } from '../../../http/api/operation';
import type { PictureFile } from '../../../platform/picker';
import { releasePicture } from '../../../platform/picker/releasePicture';
import { openEditActualWeight } from './EditActualWeight';
import { openViewUserContract } from './orderDetailPages';
import type { OrderView } from './orderDetailView';

export const DOCUMENT_PENDING_TEXT = '合同生成中,请稍后~';

const saved = (answer: Reply<boolean>) => answer.t === true;

export interface OrderCorrections {
  /** A tapped picture tile: view every picture of its section, or replace this one. */
  openPicture(type: 1 | 2, index: number): void;
  /** The edit badge of a quantity row. */
  editActualWeight(loaded: boolean): void;
  viewContrct(contractId: number): void;
  viewSettlement(orderId: number): void;
}

export function useOrderCorrections(view: OrderView | undefined, reload: () => void): OrderCorrections {
  const write = useWrite();

  const handleUpdateLoadOrUnloadPic = async (file: PictureFile, orderPicId: number, type: 1 | 2) => {
    if (!view) return;
    const done = await write.run(
      () =>
        updateLoadOrUnloadPic({
          file: { data: file.data, name: file.name },
          orderId: view.orderId,
          orderPicId,
          type,
        }),
      { loading: '上传中...', failure: '上传失败', done: saved },
    );
    releasePicture(file);
    if (!done) return;
    reload();
    overlay.toast('上传成功');
  };

  /** Saves the typed quantity; once the server took it the sheet closes and the order reloads. */
  const handleUpdateLoadOrUnload = async (loaded: boolean, typed: string, closeSheet: () => void) => {
    if (!view) return;
    const orderId = view.orderId;
    const done = await write.run(
      () =>
        updateLoadOrUnload(
          loaded ? { orderId, loadingActualWeight: typed } : { orderId, unloadingActualWeight: typed },
        ),
      {
        loading: '修改中',
        failure: '修改失败',
        done: saved,
        errorText: (e) => (e instanceof InvalidAmountError ? e.message : undefined),
      },
    );
    if (!done) return;
    closeSheet();
    overlay.toast('修改成功');
    reload();
  };

  const openDocument = async (request: () => Promise<Reply<string | null>>) => {
    const answer = await write.run(request, { loading: '加载中...', failure: '加载失败', done: () => true });
    if (!answer) return;
    if (answer.t === null || answer.t === undefined) overlay.toast(DOCUMENT_PENDING_TEXT);
    else void openViewUserContract(answer.t);
  };

  return {
    openPicture(type, index) {
      if (!view) return;
      const pictures = type === 1 ? view.loadingPictures : view.unloadingPictures;
      const tapped = pictures[index];
      if (!tapped) return;
      const orderPicId = tapped.orderPicId ?? 0;
      uploadPic(
        (file) => void handleUpdateLoadOrUnloadPic(file, orderPicId, type),
        true,
        pictures.map((p) => p.picUrl ?? ''),
        view.readOnly,
        { defaultIndex: index },
      );
    },
    editActualWeight(loaded) {
      if (!view || view.readOnly) return;
      const sheet = openEditActualWeight({
        title: loaded ? '发货数量' : '收货数量',
        value: loaded ? view.loadingQuantityText : view.unloadingQuantityText,
        freightUnitType: view.freightUnitType,
        onConfirm: (typed) =>
          void handleUpdateLoadOrUnload(loaded, typed, () => appNavigator.removeRoute(sheet.handle)),
      });
    },
    viewContrct(contractId) {
      void openDocument(() => selectContractInfo(contractId));
    },
    viewSettlement(orderId) {
      void openDocument(() => selectSettlementInfo(orderId));
    },
  };
}
