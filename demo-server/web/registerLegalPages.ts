/*
 * Serves the legal texts as small HTML pages. The route looks the document up by the name in the
 * path, picks a language from the Accept-Language header, and renders that version into a shared
 * template with links to both documents. The texts are fixed in memory, so no file is read for a
 * request.
 */
import type { FastifyInstance } from 'fastify';

import { pickLanguage } from '../fixtures/pickLanguage';

type Page = { title: string; paragraphs: string[] };

/**
 * The outer keys are the path names, so a new entry is served at once, though the template's links
 * need their own change. The type demands both languages, which is why the handler can index by
 * language unchecked.
 */
const pages: Record<string, Record<'en' | 'zh-CN', Page>> = {
  eula: {
    en: {
      title: 'User Agreement',
      paragraphs: [
        'This demo agreement stands in for the service terms of the Velmora guide.',
        'Guides you buy are for your own use; do not lend, rent or transfer your account.',
      ],
    },
    'zh-CN': {
      title: '用户协议',
      paragraphs: [
        '本演示协议代替 Velmora 导览的服务条款。',
        '所购导览仅供本人使用，请勿出借、出租或转让账号。',
      ],
    },
  },
  privacy: {
    en: {
      title: 'Privacy Policy',
      paragraphs: [
        'This demo policy stands in for the privacy policy of the Velmora guide.',
        'The app reads device information to keep your account secure and stores guides for offline use.',
      ],
    },
    'zh-CN': {
      title: '隐私政策',
      paragraphs: [
        '本演示政策代替 Velmora 导览的隐私政策。',
        '应用读取设备信息以保障账号安全，并存储导览以便离线使用。',
      ],
    },
  },
};

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: "a < b & c"
 * becomes "a &lt; b &amp; c".
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function render(page: Page, lang: string): string {
  const body = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222;line-height:1.5}</style></head>
<body><h1>${escapeHtml(page.title)}</h1>
${body}
<p><a href="/document/eula">User Agreement</a> · <a href="/document/privacy">Privacy Policy</a></p>
</body></html>`;
}

/** The legal documents as demo pages: "/document/eula" and "/document/privacy", by language. */
export function registerLegalPages(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/document/:name', async (request, reply) => {
    const document = pages[request.params.name];
    if (!document) return reply.code(404).send({ detail: 'No such document' });
    const lang = pickLanguage(request.headers['accept-language']);
    // The type must be set by hand, since a string would otherwise go out as plain text; the
    // charset matters for the Chinese version.
    return reply.type('text/html; charset=utf-8').send(render(document[lang], lang));
  });
}
