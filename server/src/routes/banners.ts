/*
 * Draws a fixed set of small gradient pictures when the module loads and serves them by file name
 * from memory. Unknown names go to the server's not-found handler.
 */
import type { FastifyPluginAsync } from 'fastify';

import { drawPng, type Rgb } from '../png';

/**
 * Blends per channel, `t` running from 0 (all `a`) to 1 (all `b`): halfway between 18 and 0 is 9.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;

// A diagonal gradient with a band across it, one pair of colours per banner.
function banner(from: Rgb, to: Rgb): Buffer {
  const width = 96;
  const height = 48;
  return drawPng(width, height, (x, y) => {
    const base = mix(from, to, (x + y) / (width + height));
    // Less than 3 pixels above or below a line through the centre that drops 1 pixel in 4; there
    // the gradient is 60% white.
    return Math.abs(y - height / 2 - (x - width / 2) / 4) < 3 ? mix(base, [255, 255, 255], 0.6) : base;
  });
}

/** The demo events' banners, drawn once at start. */
export const BANNERS: Record<string, Buffer> = {
  'ongoing-run.png': banner([18, 94, 138], [0, 200, 200]),
  'ended-run.png': banner([80, 40, 120], [220, 90, 140]),
  'step-challenge.png': banner([20, 110, 60], [200, 210, 60]),
  'city-lights.png': banner([30, 30, 90], [240, 160, 40]),
  'sea-breeze.png': banner([10, 60, 110], [120, 220, 240]),
  'forest-trail.png': banner([30, 70, 30], [150, 200, 90]),
  'sunset-ride.png': banner([120, 30, 40], [250, 180, 90]),
  'steel-track.png': banner([50, 60, 70], [170, 180, 200]),
  'berry-sprint.png': banner([90, 20, 80], [240, 120, 200]),
};

export const BANNER_PATH = '/event-banners/';

/** Public like any picture address the app shows. */
export const bannerRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>(`${BANNER_PATH}:name`, async (request, reply) => {
    // Own names only: `constructor` would otherwise find an inherited value.
    const picture = Object.prototype.hasOwnProperty.call(BANNERS, request.params.name) ? BANNERS[request.params.name] : undefined;
    if (!picture) return reply.callNotFound();
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
  });
};
