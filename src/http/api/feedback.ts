// Operations of the "/flows/feedback/" family.
import { HttpUtil } from '../HttpUtil';
import { pathSegment } from './pathSegment';

/** The operator takes the feedback text as the last path segment. */
export async function saveFeedback(text: string) {
  return HttpUtil.get(`/flows/feedback/saveFeedback/${pathSegment(text)}`);
}
