// Operations of the "/flows/customerAgenda/" family: the to-do list.
import { AgendaNumT } from '../../model/agendaNum';
import { BacklogModel } from '../../model/backlogModel';
import { HttpUtil } from '../HttpUtil';
import { done, inT, query, whole, write } from './operation';
import { pathSegment } from './pathSegment';

const P = '/flows/customerAgenda/';

/**
 * Page and size are copied by name, so other fields on the caller's object don't reach the body,
 * and `page` goes out before `size` however the argument was built.
 */
export const selectAgendaList = query(whole(BacklogModel), (p: { page: number; size: number }) =>
  HttpUtil.post(`${P}selectAgendaList`, { page: p.page, size: p.size }),
);

/**
 * Takes no argument and puts nothing in the path or query.
 */
export const selectAgendaNum = query(inT(AgendaNumT, ['agendaNum', 'messageNum']), () =>
  HttpUtil.get(`${P}selectAgendaNum`),
);

/** Marks the to-do item done. */
export const accomplishAgenda = write(done, (agendaId: number) =>
  HttpUtil.get(`${P}accomplishAgenda/${pathSegment(agendaId)}`),
);
