/** The web site side: exported web app, SPA fallback and the look of server-rendered pages. */
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
  :root { color-scheme: dark; }
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #0f1115; color: #e8e9ed; font: 16px/1.5 system-ui, -apple-system, "Segoe UI", sans-serif; }
  main { width: min(28rem, 100% - 2rem); padding: 2rem; border-radius: 12px; background: #191c22;
    box-shadow: 0 8px 32px rgba(0, 0, 0, 0.4); }
  h1 { margin: 0 0 1rem; font-size: 1.5rem; font-weight: 600; }
  p { margin: 0 0 1rem; color: #b4b7c0; }
  a { color: #3ed3e0; }
  code { padding: 0.1rem 0.35rem; border-radius: 4px; background: #262a32; color: #e8e9ed; }
  label { display: block; margin: 0 0 0.25rem; color: #b4b7c0; font-size: 0.875rem; }
  input { box-sizing: border-box; width: 100%; margin: 0 0 1rem; padding: 0.65rem 0.75rem; border: 1px solid #30343d;
    border-radius: 8px; background: #0f1115; color: #e8e9ed; font: inherit; }
  button { width: 100%; padding: 0.7rem; border: 0; border-radius: 8px; background: #3ed3e0; color: #0f1115;
    font: inherit; font-weight: 600; cursor: pointer; }
  .error { color: #ff6b6b; }
  h2 { margin: 1.5rem 0 0.5rem; font-size: 1.125rem; font-weight: 600; }
  .banner { width: 100%; margin: 0 0 1rem; border-radius: 8px; }
  fieldset { margin: 0 0 1rem; padding: 0.75rem; border: 1px solid #30343d; border-radius: 8px; }
  legend { padding: 0 0.25rem; color: #e8e9ed; font-weight: 600; }
  .choice { display: flex; align-items: center; gap: 0.5rem; margin: 0 0 0.5rem; }
  .choice input { width: auto; margin: 0; accent-color: #3ed3e0; }
  .choice label { margin: 0; color: #e8e9ed; font-size: 1rem; }
  .hint { color: #b4b7c0; font-size: 0.875rem; }
  .done { color: #3ee0a1; font-weight: 600; }
  .signed-in { margin: 1.5rem 0 0; }
  button.secondary { background: #30343d; color: #e8e9ed; }
`;

/** A whole page; `body` is trusted HTML (escape any outside text with `escapeHtml`). */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Strivio</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>
`;
}

export function sendHtml(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

function missingBuildPage(): string {
  return htmlPage(
    'Web app not built',
    `<h1>The web app is not built yet</h1>
<p>Run <code>npm run build:web</code> in the project folder, then reload this page.</p>
<p>The API is up under <code>/api</code>.</p>`,
  );
}

export function isApiPath(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

function acceptsHtml(request: FastifyRequest): boolean {
  const accept = request.headers.accept;
  return typeof accept === 'string' && accept.toLowerCase().includes('text/html');
}

/**
 * Serves the exported web app as files. A page address the app routes itself (any other GET
 * outside /api that asks for HTML) gets index.html. The folder is looked at per request, so a
 * build made while the server runs is picked up.
 */
export type PageFallback = (request: FastifyRequest, reply: FastifyReply) => Promise<boolean>;

// Metro names bundles, fonts and pictures after a hash of their content ("index-<32 hex>.js",
// "Inter_400Regular.<32 hex>.ttf", "close-icon.<32 hex>@2x.png").
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

/** Content-hashed files never change under their name; everything else is checked each time. */
export function cacheControlFor(filePath: string): string {
  return CONTENT_HASHED.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Registers the file server and returns the fallback for unmatched page requests (false: not one). */
export function registerWebApp(app: FastifyInstance, webDist: string): PageFallback {
  const root = path.resolve(webDist);
  app.register(fastifyStatic, {
    root,
    wildcard: true,
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', cacheControlFor(filePath));
    },
  });
  return async (request, reply) => {
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isApiPath(request.url) || !acceptsHtml(request)) {
      return false;
    }
    if (fs.existsSync(path.join(root, 'index.html'))) {
      await reply.code(200).type('text/html; charset=utf-8').sendFile('index.html', root);
    } else {
      const pathname = request.url.split('?')[0];
      sendHtml(reply, pathname === '/' ? 200 : 404, missingBuildPage());
    }
    return true;
  };
}
