// Operations of the "/flows/evaluation/" family: evaluations given and received.
import { AnnounceEvaluationModel } from '../../model/announceEvaluation';
import { EvaluationType } from '../../model/evaluationType';
import { ReceiveEvaluationModel } from '../../model/receiveEvaluation';
import { HttpUtil } from '../HttpUtil';
import { flag, query, whole, write } from './operation';

const P = '/flows/evaluation/';

/**
 * Differs from the received list below only in path and model; both page the same way.
 */
export const selectPublishEvaluationList = query(
  whole(AnnounceEvaluationModel),
  (p: { page: number; size: number }) =>
    HttpUtil.post(`${P}selectPublishEvaluationList`, { page: p.page, size: p.size }),
);

export const selectReceiveEvaluationList = query(
  whole(ReceiveEvaluationModel),
  (p: { page: number; size: number }) =>
    HttpUtil.post(`${P}selectReceiveEvaluationList`, { page: p.page, size: p.size }),
);

/** The evaluation tags. */
export const selectEvaluationByType = query(whole(EvaluationType), () =>
  HttpUtil.get(`${P}selectEvaluationByType/1`),
);

/**
 * evaluationType is fixed at 0 here, so callers can't choose it. evaluationStar is a plain number,
 * so nothing here enforces its 0 to 2 range, where lower is better. evaluationContent must arrive
 * already stringified: unlike routeBody in driverRoute.ts, which stringifies its lists itself,
 * this passes the text on unchanged.
 */
export const evaluationOrder = write(
  flag,
  (p: {
    /**
     * The order being evaluated; receiveUserId names the person, so both ids are needed.
     */
    orderId: number;
    /** The shipper. */
    receiveUserId: number;
    /** 0 good, 1 ordinary, 2 bad. */
    evaluationStar: number;
    /** JSON text of the chosen tags. */
    evaluationContent: string;
  }) =>
    HttpUtil.post(`${P}evaluationOrder`, {
      orderId: p.orderId,
      evaluationType: 0,
      receiveUserId: p.receiveUserId,
      evaluationStar: p.evaluationStar,
      evaluationContent: p.evaluationContent,
    }),
);
