// Operations of the "/flows/customerAgenda/" family: the to-do list.
import { HttpUtil } from '../HttpUtil';
import { pathSegment } from './pathSegment';

const P = '/flows/customerAgenda/';

export async function selectAgendaList(p: { page: number; size: number }) {
  return HttpUtil.post(`${P}selectAgendaList`, { page: p.page, size: p.size });
}

export const selectAgendaNum = async () => HttpUtil.get(`${P}selectAgendaNum`);

/** Marks the to-do item done. */
export async function accomplishAgenda(agendaId: number) {
  return HttpUtil.get(`${P}accomplishAgenda/${pathSegment(agendaId)}`);
}
