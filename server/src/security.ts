/** Security headers and the JSON:API media type rules. */
import type { FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import { ApiError, BASE_POINTER, JSON_API_TYPE } from './jsonapi';
import type { Settings } from './settings';

type Directive = string | (() => string);
type Directives = Record<string, Directive[]>;

/**
 * The exported web app: its bundle, fonts and pictures come from here; react-native-web writes
 * style tags at run time (and index.html carries one), so styles must allow inline. Pictures
 * include data: and blob: addresses (picked photos, captured views), and the web page screen
 * frames this site's own pages.
 */
export function appDirectives(publicOrigin: () => string): Directives {
  const self = ["'self'"];
  // Picture addresses are written under the public origin, which a browser may reach by another name.
  const pictures = [...self, 'data:', 'blob:', publicOrigin];
  return {
    'default-src': self,
    'script-src': self,
    'style-src': [...self, "'unsafe-inline'"],
    'img-src': pictures,
    'font-src': [...self, 'data:'],
    'connect-src': self,
    'frame-src': self,
    'worker-src': [...self, 'blob:'],
    'manifest-src': self,
    'object-src': ["'none'"],
    'base-uri': self,
    'form-action': self,
    'frame-ancestors': self,
  };
}

/**
 * The server-rendered pages: no script at all, their one style block, forms that post here
 * (and whose answer may send the browser on to the app's own scheme).
 */
export function pageDirectives(settings: Pick<Settings, 'appScheme'>, frameAncestors: string): Directives {
  return {
    'default-src': ["'none'"],
    'style-src': ["'unsafe-inline'"],
    'img-src': ["'self'"],
    'form-action': ["'self'", `${settings.appScheme}:`],
    'base-uri': ["'none'"],
    'frame-ancestors': [frameAncestors],
  };
}

const COMMON = {
  // Served over plain http in development; a TLS front sets its own HSTS.
  hsts: false,
  referrerPolicy: { policy: 'no-referrer' as const },
  // Pictures are public and the phone loads them from anywhere.
  crossOriginResourcePolicy: { policy: 'cross-origin' as const },
};

export function appSecurityHeaders(publicOrigin: () => string): FastifyHelmetOptions {
  return {
    ...COMMON,
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives: appDirectives(publicOrigin) },
    frameguard: { action: 'sameorigin' as const },
  };
}

/**
 * Route options of a server-rendered page. `framable`: the app shows it in its web page screen
 * (the forgotten-password page); the tracker authorisation pages are never framed, so no other
 * page can dress them up and take the click.
 */
export function pageSecurityHeaders(settings: Settings, framable: boolean) {
  return {
    ...COMMON,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: pageDirectives(settings, framable ? "'self'" : "'none'"),
    },
    frameguard: { action: framable ? ('sameorigin' as const) : ('deny' as const) },
  };
}

type MediaRange = { type: string; parameters: string[] };

function mediaRanges(header: string): MediaRange[] {
  return header
    .split(',')
    .map((range) => range.split(';').map((part) => part.trim()))
    .filter(([type]) => type !== '')
    .map(([type, ...parameters]) => ({ type: type.toLowerCase(), parameters: parameters.filter(Boolean) }));
}

// "q" weighs a range of Accept; it is not a parameter of the media type.
function mediaTypeParameters(range: MediaRange): string[] {
  return range.parameters.filter((parameter) => !/^q=/i.test(parameter));
}

/**
 * JSON:API 1.0: a request body of its media type with parameters is refused (415), and so is an
 * Accept that names the type only with parameters (406). Answers carry the bare media type.
 */
export function installMediaTypeRules(api: FastifyInstance): void {
  api.addHook('onRequest', async (request) => {
    const contentType = request.headers['content-type'];
    if (typeof contentType === 'string') {
      const [range] = mediaRanges(contentType);
      if (range?.type === JSON_API_TYPE && range.parameters.length > 0) {
        throw new ApiError(415, { pointer: BASE_POINTER, detail: `Send ${JSON_API_TYPE} without media type parameters.` });
      }
    }
    const accept = request.headers.accept;
    if (typeof accept === 'string') {
      const ours = mediaRanges(accept).filter((range) => range.type === JSON_API_TYPE);
      if (ours.length > 0 && ours.every((range) => mediaTypeParameters(range).length > 0)) {
        throw new ApiError(406, { pointer: BASE_POINTER, detail: `Accept ${JSON_API_TYPE} without media type parameters.` });
      }
    }
  });
}

/** Fastify adds "; charset=utf-8" to what it serialises; JSON:API answers carry the bare type. */
export function installExactJsonApiType(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith(JSON_API_TYPE)) reply.header('content-type', JSON_API_TYPE);
    return payload;
  });
}
