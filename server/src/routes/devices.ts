import type { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth';
import { nowIso } from '../db';
import { BLANK, FieldErrors, INVALID, tooLong } from '../fields';
import { ApiError, BASE_POINTER, document, readResource, resource } from '../jsonapi';

const TEXT_MAX = 255;
const PLATFORMS = ['apns', 'gcm'];
const TYPE = 'mobile_devices';


export type MobileDeviceRow = {
  id: number;
  user_id: number;
  guid: string;
  platform: string;
  brand: string | null;
  model: string | null;
  manufacturer: string | null;
  device_token: string | null;
  app_version: string | null;
  os_version: string | null;
  created_at: string;
  updated_at: string;
};

type DeviceFields = Pick<
  MobileDeviceRow,
  'guid' | 'platform' | 'brand' | 'model' | 'manufacturer' | 'device_token' | 'app_version' | 'os_version'
>;

const OPTIONAL_TEXTS = ['brand', 'model', 'manufacturer', 'device_token', 'app_version', 'os_version'] as const;

/** Checks a registration; on PATCH the guid comes from the path. */
export function readDevice(attributes: Record<string, unknown>, pathGuid?: string): DeviceFields {
  const errors = new FieldErrors();
  const guid = pathGuid ?? (typeof attributes.guid === 'string' ? attributes.guid.trim() : '');
  if (!guid) errors.add('guid', BLANK);
  else if (guid.length > TEXT_MAX) errors.add('guid', tooLong(TEXT_MAX));
  const platform = attributes.platform;
  if (typeof platform !== 'string' || !PLATFORMS.includes(platform)) errors.add('platform', INVALID);
  const texts: Partial<Record<(typeof OPTIONAL_TEXTS)[number], string | null>> = {};
  for (const name of OPTIONAL_TEXTS) {
    const value = attributes[name];
    if (value === undefined || value === null) texts[name] = null;
    else if (typeof value !== 'string') errors.add(name, INVALID);
    else if (value.length > TEXT_MAX) errors.add(name, tooLong(TEXT_MAX));
    else texts[name] = value;
  }
  errors.throwIfAny();
  return {
    guid,
    platform: platform as string,
    brand: texts.brand ?? null,
    model: texts.model ?? null,
    manufacturer: texts.manufacturer ?? null,
    device_token: texts.device_token ?? null,
    app_version: texts.app_version ?? null,
    os_version: texts.os_version ?? null,
  };
}

// The push token stays on the server: the app never reads it back.
function deviceResource(row: MobileDeviceRow) {
  return resource(TYPE, row.id, {
    guid: row.guid,
    platform: row.platform,
    brand: row.brand,
    model: row.model,
    manufacturer: row.manufacturer,
    appVersion: row.app_version,
    osVersion: row.os_version,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  });
}

/**
 * Device registration for push notifications. PATCH updates a phone this user registered and
 * is answered 404 otherwise, which tells the app to register it with POST.
 */
export const deviceRoutes: FastifyPluginAsync = async (app) => {
  const update = app.db.prepare(
    `UPDATE mobile_devices SET platform = @platform, brand = @brand, model = @model, manufacturer = @manufacturer,
       device_token = @device_token, app_version = @app_version, os_version = @os_version, updated_at = @now
     WHERE guid = @guid AND user_id = @userId
     RETURNING *`,
  );
  const upsert = app.db.prepare(
    `INSERT INTO mobile_devices (user_id, guid, platform, brand, model, manufacturer, device_token, app_version, os_version, created_at, updated_at)
     VALUES (@userId, @guid, @platform, @brand, @model, @manufacturer, @device_token, @app_version, @os_version, @now, @now)
     ON CONFLICT (guid) DO UPDATE SET
       user_id = excluded.user_id, platform = excluded.platform, brand = excluded.brand, model = excluded.model,
       manufacturer = excluded.manufacturer, device_token = excluded.device_token,
       app_version = excluded.app_version, os_version = excluded.os_version, updated_at = excluded.updated_at
     RETURNING *`,
  );

  app.patch<{ Params: { guid: string } }>('/me/mobile_devices/:guid', async (request) => {
    const user = signedInUser(request);
    const { attributes } = readResource(request.body, TYPE);
    const fields = readDevice(attributes, request.params.guid);
    const row = update.get({ ...fields, userId: user.id, now: nowIso() }) as MobileDeviceRow | undefined;
    if (!row) throw new ApiError(404, { pointer: BASE_POINTER, detail: 'Device not found' });
    return document(deviceResource(row));
  });

  app.post('/me/mobile_devices', async (request, reply) => {
    const user = signedInUser(request);
    const { attributes } = readResource(request.body, TYPE);
    const fields = readDevice(attributes);
    const row = upsert.get({ ...fields, userId: user.id, now: nowIso() }) as MobileDeviceRow;
    return reply.code(201).send(document(deviceResource(row)));
  });
};
