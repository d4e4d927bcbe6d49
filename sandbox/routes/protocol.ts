// The agreement pages: "/protocol/index.html?keyword=" shows the document named by its keyword.
import type { FastifyInstance } from 'fastify';

/**
 * Keys are matched exactly, including case and spaces, as they arrive in the query.
 */
const TITLES: Record<string, string> = {
  'PP driver': '隐私政策',
  'UPN driver': '用户服务协议',
  'deregister driver': '注销协议',
  partner_driver: '合作伙伴协议',
  good_carriage_agreement: '货物运输协议',
  technical_service_agreement: '技术服务协议',
  deposit_guarantee_rules: '订金担保规则',
  'Company Profile': '公司简介',
};

/**
 * One pass over the input keeps the inserted entities from being escaped again: 'a<&' becomes
 * 'a&lt;&amp;'. Quotes are covered because the keyword is also written into an attribute.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export function registerProtocolRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { keyword?: string } }>('/protocol/index.html', async (req, reply) => {
    const keyword = req.query.keyword ?? '';
    // A missing keyword has become the empty string, which has no entry, so the page takes the
    // general title.
    const title = TITLES[keyword] ?? '协议';
    reply.type('text/html; charset=utf-8');
    return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font:15px/1.6 sans-serif;color:#333;margin:0;padding:8px"><h2 style="font-size:18px">${escapeHtml(title)}</h2><p data-keyword="${escapeHtml(keyword)}">本文件为沙盒演示文本，关键词：${escapeHtml(keyword)}。</p><p>一、总则……</p><p>二、双方的权利与义务……</p></body></html>`;
  });
}
