// Operations of the "/flows/feedback/" family.
import { HttpUtil } from '../HttpUtil';
import { done, write } from './operation';
import { pathSegment } from './pathSegment';

/** The operator takes the feedback text as the last path segment. */
export const saveFeedback = write(done, (text: string) =>
  HttpUtil.get(`/flows/feedback/saveFeedback/${pathSegment(text)}`),
);
