// "用户合同": the driver's contracts, ten to a page, each to view, to download as a PDF and, where its
// order has one, its settlement statement. The back arrow closes the page with true.
import { useCallback, useEffect, useRef } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { h, r, sp, w } from '../../app/screen';
import { emptyPictures } from '../../assets/empty/emptyPictures';
import { showActionConfirm } from '../../components/ConfirmDialog/showActionConfirm';
import { ListFooter } from '../../components/ListFooter/ListFooter';
import { PageHeader } from '../../components/PageHeader/PageHeader';
import { RefreshWidget, type RefreshWidgetHandle } from '../../components/RefreshWidget/RefreshWidget';
import { type FetchPage, usePagedList } from '../../components/usePagedList/usePagedList';
import { useWrite } from '../../components/useWrite';
import { selectContractInfo, selectContractList, selectSettlementInfo } from '../../http/api';
import type { Reply } from '../../http/api/operation';
import type { CustomerContractListModelRecord as Contract } from '../../model/customerContractListModel';
import { documentFile, downloadPdf } from '../../platform/documentFile';
import { color } from '../../utils/color';
import { openOrderDetailPage } from '../orders/detail/orderDetailPages';
import { contractDate, contractFileName } from './contractFiles';
import frame from './ProfileFrame.module.css';
import { openViewUserContract } from './profilePages';
import styles from './UserContractList.module.css';

const PAGE_SIZE = 10;
/**
 * Said by all three actions, viewing, downloading and the statement, since each goes through
 * `documentOf`.
 */
export const PENDING_TEXT = '合同生成中,请稍后~';

const fetchPage: FetchPage<Contract> = async (page, size) => {
  const { t } = await selectContractList({ page, size });
  // An answer without its page leaves the list as it was.
  if (!t) throw new Error('no contract page');
  // Missing records count as an empty page, unlike a missing page, which is an error.
  return { rows: t.records ?? [], total: t.total, pages: t.pages };
};

/**
 * Narrows the type for the requests and refuses NaN, fractions and integers beyond 2^53 - 1, which
 * a number cannot hold exactly. 6001 passes; 1.5 and undefined do not.
 */
const isId = (v: number | undefined): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * The list owns the rows and the refresh widget drives its loading. The card only reports taps;
 * the checks on ids and the requests are kept here.
 */
export default function UserContractList() {
  // The boolean is the page's result, handed to whoever opened it; the back arrow pops with true.
  const route = useRoute<boolean>();
  const list = usePagedList(fetchPage, PAGE_SIZE);
  const refresher = useRef<RefreshWidgetHandle>(null);
  const write = useWrite();
  // A ref, so that a quick second tap sees it without waiting for a render; one flag serves all
  // the cards.
  const downloading = useRef(false);

  useEffect(() => {
    // Run once on mount, to bring up the refresh widget, whose `onRefresh` is wired to the list's
    // own refresh.
    void refresher.current?.show();
  }, []);

  /** The document of `request`, or null (told already) while it is being generated or on a failure. */
  const documentOf = useCallback(
    async (request: () => Promise<Reply<string | null>>, loading: string) => {
      // Returning true from `done` accepts every answer, one without a document too, so that this
      // case is told apart below instead of being reported as a failed load.
      const answer = await write.run(request, { loading, failure: '加载失败', done: () => true });
      if (!answer) return null;
      // A successful answer may carry null, nothing or an empty string; all three mean that there
      // is no document yet.
      if (answer.t === null || answer.t === undefined || answer.t === '') {
        overlay.toast(PENDING_TEXT);
        return null;
      }
      return answer.t;
    },
    [write],
  );

  // Used for contracts and statements alike: the caller passes the request, and whatever text
  // comes back is given to the viewer page.
  const view = async (request: () => Promise<Reply<string | null>>) => {
    const t = await documentOf(request, '合同加载中,请稍后~');
    // The driver may have left while the request ran; the viewer must not then open over another
    // page.
    if (t !== null && !route.signal.aborted) void openViewUserContract(t);
  };

  // Where the file was saved is said in the question itself: a toast would lie over the question.
  const handleViewDownLoadPdf = (path: string) =>
    void showActionConfirm({
      name: 'openContractFile',
      message: (
        <>
          <div>下载完成,是否打开?</div>
          <div className={styles.savedAt} style={{ fontSize: sp(24), marginTop: h(16) }}>
            保存在{path}
          </div>
        </>
      ),
      okText: '打开',
      okColor: color.blud,
      // The dialog closes once opening has settled, whether it worked or not, so a file that
      // cannot be opened does not leave the question standing.
      onConfirm: (close) => void documentFile.open(path).finally(close),
    });

  // First asks whether the contract has been generated, then fetches the file from the record's
  // own address, saves it and offers to open it. Each step needs the one before, and a stop at any
  // of them leaves through the `finally`.
  const download = async (c: Contract) => {
    const { contractId, contractFile, contractName } = c;
    // Checked before the lock is taken, so a record that cannot be downloaded neither blocks other
    // cards nor shows a loading cover.
    if (!isId(contractId) || !contractFile || contractName === undefined) return;
    // One download at a time, from the question to the saved file.
    if (downloading.current) return;
    downloading.current = true;
    try {
      // Only its being there matters; the answer's text is not used for the download. On null the
      // driver has already been told, so nothing more is said here.
      const exists = await documentOf(() => selectContractInfo(contractId), '合同下载中,请稍后~');
      if (exists === null) return;
      let path: string | null = null;
      try {
        // The arguments are evaluated first, so `savePdf` is called only once the bytes are in; a
        // failed download writes no file.
        path = await documentFile.savePdf(
          contractFileName(contractName, contractId),
          await downloadPdf(contractFile),
        );
      } catch {
        // a refused address, a failed answer or a body that is no PDF
      }
      // After the page has closed, neither the failure toast nor the question is shown, though a
      // file already saved stays saved.
      if (route.signal.aborted) return;
      // Null after a caught failure; an empty path from the save is treated the same way.
      if (!path) {
        overlay.toast('下载失败');
        return;
      }
      handleViewDownLoadPdf(path);
    } finally {
      // Released when the question is put up, not when it is answered, because
      // `handleViewDownLoadPdf` does not wait for the dialog.
      downloading.current = false;
    }
  };

  return (
    <div className={`${frame.page} ${frame.backdrop}`}>
      <PageHeader title="用户合同" onBack={() => route.pop(true)} />
      <RefreshWidget
        ref={refresher}
        isEmpty={list.items.length === 0}
        emptyImage={emptyPictures.noOrder}
        onRefresh={list.refresh}
        onScroll={list.onScroll}
      >
        <div className={styles.rows} style={{ padding: `${h(20)} ${w(24)}`, gap: h(20) }}>
          {list.items.map((c, i) => (
            <ContractCard
              // biome-ignore lint/suspicious/noArrayIndexKey: rows only ever grow at the end
              key={i}
              contract={c}
              onOrder={() => isId(c.orderId) && void openOrderDetailPage({ orderId: c.orderId, flag: true })}
              onView={() => isId(c.contractId) && void view(() => selectContractInfo(c.contractId as number))}
              onDownload={() => void download(c)}
              onStatement={() =>
                isId(c.orderId) && void view(() => selectSettlementInfo(c.orderId as number))
              }
            />
          ))}
        </div>
        <ListFooter text={list.footerText} />
      </RefreshWidget>
    </div>
  );
}

/**
 * Shows one contract and holds no state. View and download are drawn even when the record lacks
 * what they need; the handlers passed in then do nothing.
 */
function ContractCard({
  contract: c,
  onOrder,
  onView,
  onDownload,
  onStatement,
}: {
  contract: Contract;
  onOrder: () => void;
  onView: () => void;
  onDownload: () => void;
  onStatement: () => void;
}) {
  // Decides only whether the button is drawn. The address itself is not used: the statement is
  // requested by order id when the button is tapped.
  const hasStatement = c.statementsUrl !== undefined && c.statementsUrl !== null;
  return (
    <div
      className={styles.card}
      style={{ padding: `${h(28)} ${w(32)}`, borderRadius: r(16), fontSize: sp(28), gap: h(14) }}
    >
      <div>合同编号:{c.contractNo ?? ''}</div>
      {c.orderNo !== undefined && c.orderNo !== null && (
        <button type="button" className={styles.order} onClick={onOrder}>
          运输单号: {c.orderNo}
        </button>
      )}
      <div>运输名称: {c.contractName ?? ''}</div>
      <div className={styles.date}>签订日期 {contractDate(c.createTime)}</div>
      {/* A thumb's width apart on the smallest phones. */}
      <div className={styles.actions} style={{ gap: `max(${w(40)}, 22px)`, fontSize: sp(28) }}>
        <button type="button" onClick={onView}>
          查看
        </button>
        <button type="button" onClick={onDownload}>
          下载
        </button>
        {hasStatement && (
          <button type="button" onClick={onStatement}>
            结算单
          </button>
        )}
      </div>
    </div>
  );
}
