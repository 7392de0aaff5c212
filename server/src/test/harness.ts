/** Shared set-up of the server tests: an in-memory server and a signed-up user. */
import path from 'node:path';

import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';
import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../app';
import { DEFAULT_SETTINGS, DEV_AES_KEY, type Settings } from '../settings';

// @fastify/static requires content-disposition, which ships only as an ES module: Node loads it,
// Jest's CommonJS runtime cannot. The server sends no downloads, so a small stand-in will do.
jest.mock('content-disposition', () => ({
  create: (filename: string) => `attachment; filename="${filename.replace(/"/g, '')}"`,
}));

export const JSON_API_HEADERS = {
  'content-type': 'application/vnd.api+json',
  accept: 'application/vnd.api+json',
};

export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    ...DEFAULT_SETTINGS,
    databasePath: ':memory:',
    webDist: path.join(__dirname, '__no_web_build__'),
    seed: false,
    // Today's cost takes 128 MiB and a tenth of a second per hash; the tests check behaviour, not cost.
    scryptCost: 2 ** 10,
    ...overrides,
  };
}

export function testServer(overrides: Partial<Settings> = {}, options: ServerOptions = {}): FastifyInstance {
  return buildServer(testSettings(overrides), options);
}

export function authHeader(token: string, email: string): string {
  return `Token token=${token}, email=${email}`;
}

export type TestUser = { id: string; email: string; token: string; headers: Record<string, string> };

export async function signUp(app: FastifyInstance, email: string, password = 'correct-horse'): Promise<TestUser> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/signup',
    headers: JSON_API_HEADERS,
    payload: { data: { type: 'users', attributes: { email, password, password_confirmation: password } } },
  });
  if (response.statusCode !== 201) throw new Error(`sign-up failed: ${response.statusCode} ${response.body}`);
  const { data } = response.json();
  const token = data.attributes.auth_token as string;
  return {
    id: data.id,
    email,
    token,
    headers: { ...JSON_API_HEADERS, authorization: authHeader(token, email) },
  };
}

/** Signs an existing account in (the demo account of a seeded server, say). */
export async function signIn(app: FastifyInstance, email: string, password: string): Promise<TestUser> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/session',
    headers: JSON_API_HEADERS,
    payload: { data: { type: 'users', attributes: { email, password } } },
  });
  if (response.statusCode !== 200 && response.statusCode !== 201) throw new Error(`sign-in failed: ${response.statusCode} ${response.body}`);
  const { data } = response.json();
  const token = data.attributes.auth_token as string;
  return { id: data.id, email, token, headers: { ...JSON_API_HEADERS, authorization: authHeader(token, email) } };
}

/** Signs a web log-in link the way the app does: AES-CBC, PKCS#7, hex cipher text, the IV as text. */
export function signWebLogin(payload: object, iv = 'abcdefghijklmnop', key = DEV_AES_KEY) {
  const sess = bytesToHex(cbc(utf8ToBytes(key), utf8ToBytes(iv)).encrypt(utf8ToBytes(JSON.stringify(payload))));
  return { sess, iv };
}
