// The flow the four certification pages share: the driver's certification flags and the stored
// certificate at start, the audit state with its guard, photo uploads that fill the form, the save,
// and then the next missing certification in this page's place. A save whose answer is lost reads the
// stored certificate again: under review, it was taken.
import { useCallback, useRef, useState } from 'react';
import { useRoute } from '../../app/navigator/RouteContext';
import { overlay } from '../../app/overlay';
import { usePageLoad } from '../../components/usePageLoad/usePageLoad';
import { useWrite } from '../../components/useWrite';
import type { ReplyLike } from '../../components/writeAnswer';
import { selectDriverAuth } from '../../http/api';
import type { SelectDriverAuthModelT } from '../../model/selectDriverAuthModel';
import type { PictureFile } from '../../platform/picker';
import { releasePicture } from '../../platform/picker/releasePicture';
import type { CertificationKey } from './diverAuthPagesMap';
import { jumpDriverNoAuthPage } from './jumpDriverNoAuthPage';

/** Audit states: 0 under review, 1 approved, 2 rejected, 3 not certified. */
export const NOT_CERTIFIED = 3;
export const UNDER_REVIEW = 0;
export const NO_CERTIFICATE = -1;
/** Marks a certificate saved here whose id the server has not told yet. */
export const SAVED_WITHOUT_ID = 99999999;

export interface StoredCert {
  id: number;
  audit: number;
}

export interface CertificationOptions {
  ownKey: CertificationKey;
  /** Reads the stored certificate, fills the page's own fields, and says its id and audit state (null: none). */
  loadStored: () => Promise<StoredCert | null>;
  /** Reads the stored certificate's audit state alone (undefined: none), leaving the page's fields as typed. */
  readAudit: () => Promise<number | undefined>;
  /** The flags and the stored certificate load side by side (else one after the other). */
  parallel?: boolean;
  /** Loads the page needs before the flags. */
  before?: () => Promise<unknown>;
  /** The stored certificate loads again after a save (it brings the real id). */
  reloadAfterSave?: boolean;
  /** Whether the loading flag is on before the first load starts. */
  initiallyLoading?: boolean;
}

export function useCertification(opts: CertificationOptions) {
  const route = useRoute();
  const { signal } = route;
  const [cert, setCert] = useState<StoredCert>({ id: NO_CERTIFICATE, audit: NOT_CERTIFIED });
  const [loading, setLoading] = useState(opts.initiallyLoading ?? true);
  const driverAuth = useRef<SelectDriverAuthModelT | undefined>(undefined);
  const optsRef = useRef(opts);
  optsRef.current = opts;
  const uploads = useWrite();
  const saves = useWrite();

  const loadOwn = useCallback(async () => {
    setLoading(true);
    const stored = await optsRef.current.loadStored();
    if (signal.aborted) return;
    if (stored) setCert(stored);
    setLoading(false);
  }, [signal]);

  // The first load through the page's read hook: a failure offers "点击刷新", and the button's mark goes.
  const init = useCallback(async () => {
    const o = optsRef.current;
    const flags = async () => {
      const answer = await selectDriverAuth();
      if (!signal.aborted) driverAuth.current = answer.t ?? undefined;
    };
    try {
      if (o.parallel) {
        await Promise.all([flags(), loadOwn()]);
      } else {
        await o.before?.();
        await flags();
        await loadOwn();
      }
    } catch (e) {
      if (!signal.aborted) setLoading(false);
      throw e;
    }
  }, [loadOwn, signal]);
  const first = usePageLoad(init);

  const readOnly = cert.audit === UNDER_REVIEW;

  /** Sends one picked picture; `apply` fills the page from the answer. The picture is let go afterwards. */
  const upload = async <R extends ReplyLike>(
    file: PictureFile,
    send: () => Promise<R>,
    apply: (answer: Exclude<R, { t: false }>) => void,
  ): Promise<void> => {
    try {
      const answer = await uploads.run(send, { loading: '上传中', failure: '上传失败' });
      if (!answer) return;
      // The write helper hands back accepted answers only.
      apply(answer as Exclude<R, { t: false }>);
      setLoading(false);
      overlay.toast('上传成功');
    } finally {
      releasePicture(file);
    }
  };

  /** The button: nothing while a stored certificate is under review, else the checks and the save. */
  const submit = async (verify: () => boolean, save: (id: number | undefined) => Promise<ReplyLike>) => {
    if (!(cert.id === NO_CERTIFICATE || cert.audit !== UNDER_REVIEW)) return;
    if (!verify()) return;
    const id = cert.id === NO_CERTIFICATE ? undefined : cert.id;
    const done = await saves.run(() => save(id), {
      loading: '提交中...',
      failure: '提交失败',
      // A certificate is saved for review; one that was not under review before is under review now.
      recheck: async () =>
        (await optsRef.current.readAudit()) === UNDER_REVIEW ? ({ t: true } as const) : undefined,
      notDone: '提交未成功,请重试',
      // It may be saved: this page must not save it again; the certification pages show its state.
      whenUnknown: () => route.pop(),
    });
    if (!done) return;
    setCert({ id: SAVED_WITHOUT_ID, audit: UNDER_REVIEW });
    overlay.toast('提交成功');
    if (optsRef.current.reloadAfterSave) void loadOwn().catch(() => !signal.aborted && setLoading(false));
    jumpDriverNoAuthPage(route, optsRef.current.ownKey, driverAuth.current);
  };

  return { cert, loading, failed: first.failed, retry: first.retry, readOnly, upload, submit };
}
