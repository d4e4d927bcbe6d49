// Operations of the "/flows/evaluation/" family: evaluations given and received.
import { HttpUtil } from '../HttpUtil';

const P = '/flows/evaluation/';

export async function selectPublishEvaluationList(p: { page: number; size: number }) {
  return HttpUtil.post(`${P}selectPublishEvaluationList`, { page: p.page, size: p.size });
}

export async function selectReceiveEvaluationList(p: { page: number; size: number }) {
  return HttpUtil.post(`${P}selectReceiveEvaluationList`, { page: p.page, size: p.size });
}

/** The evaluation tags. */
export const selectEvaluationByType = async () => HttpUtil.get(`${P}selectEvaluationByType/1`);

export async function evaluationOrder(p: {
  orderId: number;
  /** The shipper. */
  receiveUserId: number;
  /** 0 good, 1 ordinary, 2 bad. */
  evaluationStar: number;
  /** JSON text of the chosen tags. */
  evaluationContent: string;
}) {
  return HttpUtil.post(`${P}evaluationOrder`, {
    orderId: p.orderId,
    evaluationType: 0,
    receiveUserId: p.receiveUserId,
    evaluationStar: p.evaluationStar,
    evaluationContent: p.evaluationContent,
  });
}
