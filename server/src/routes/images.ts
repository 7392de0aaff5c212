import type { FastifyPluginAsync } from 'fastify';

import { ApiError, BASE_POINTER } from '../jsonapi';

type ImageRow = { mime: string; data: Buffer };

/**
 * Uploaded pictures. Public, like any picture address the app shows: the id is 128 random
 * bits and a new upload gets a new id, so answers can be cached for good.
 */
export const imageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>('/images/:id', async (request, reply) => {
    const { id } = request.params;
    const image = /^[0-9a-f]{32}$/.test(id)
      ? (app.db.prepare('SELECT mime, data FROM images WHERE id = ?').get(id) as ImageRow | undefined)
      : undefined;
    if (!image) throw new ApiError(404, { pointer: BASE_POINTER, detail: 'Image not found' });
    return reply
      .type(image.mime)
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .send(image.data);
  });
};
