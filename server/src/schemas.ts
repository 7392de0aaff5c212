/**
 * Route schemas: Fastify checks each request's params, query string and body against them
 * before the handler runs, and serialises the answer by its response schema. A refusal names
 * the JSON:API pointer of what was wrong, with the detail the schema gives for that check.
 *
 * A route in this pattern:
 *
 * ```ts
 * const Params = Type.Object({ id: recordId });
 * const Body = resourceBody('widgets', {
 *   name: text({ maxLength: 40, refusal: { details: { maxLength: tooLong(40) } } }),
 *   size: nullable(Type.Integer({ minimum: 1, maximum: 9 })),
 * });
 *
 * app.withTypeProvider<TypeBoxTypeProvider>().patch(
 *   '/me/widgets/:id',
 *   { schema: { params: Params, body: Body, response: { 200: documentOf(WidgetResource) } } },
 *   async (request) => {
 *     const { name, size } = request.body.data.attributes; // typed, already checked
 *     // ...only what a schema cannot say (the record exists, a day is on the calendar) is checked here
 *   },
 * );
 * ```
 *
 * `refusal` on a schema says how its failures read: `detail` (default "is invalid"), per
 * keyword `details`, `status` (default 422 inside "/data/attributes", else 400) and, for
 * params, a fixed `pointer`. Request bodies are not coerced: "42" is no number, 42 no text.
 *
 * Every text attribute of a `resourceBody` refuses control characters (NUL, ESC, ...); only a
 * `text({ lines: true })` takes line breaks.
 */
import { Type, type Static, type TSchema } from '@sinclair/typebox';
import type { FastifyError, FastifySchemaValidationError, FastifyServerOptions } from 'fastify';

import { BLANK, INVALID } from './fields';
import { ApiError, BASE_POINTER, MAX_PAGE_SIZE, type ErrorEntry } from './jsonapi';

export type Refusal = { detail?: string; details?: Record<string, string>; status?: number; pointer?: string };

// Fastify's validator runs with `verbose`, so every failure carries the schema it broke.
type ErrorObject = FastifySchemaValidationError & { parentSchema?: unknown };

type SchemaWithRefusal = { refusal?: Refusal; properties?: Record<string, SchemaWithRefusal> };

export const CONTROL_CHARACTERS = 'must not contain control characters';

// Formats, so that a text's own `pattern` stays free for what it holds.
const ONE_LINE = 'one-line';
const LINES = 'lines';
const TEXT_FORMATS: Record<string, (value: string) => boolean> = {
  [ONE_LINE]: (value) => !/\p{Cc}/u.test(value),
  [LINES]: (value) => !/[^\P{Cc}\n\r]/u.test(value),
};

/** Options of Fastify's validator: every error at once, no coercion, and the `refusal` keyword. */
export const AJV_OPTIONS: NonNullable<FastifyServerOptions['ajv']> = {
  customOptions: { allErrors: true, verbose: true, coerceTypes: false, $data: true, allowUnionTypes: true },
  plugins: [
    (ajv) => {
      // Words only: it changes nothing the validator checks.
      ajv.addKeyword('refusal');
      for (const [name, validate] of Object.entries(TEXT_FORMATS)) ajv.addFormat(name, { type: 'string', validate });
      return ajv;
    },
  ],
};

// ---- building blocks ----

/**
 * A text; `refusal.detail` applies to any failure unless `details` names the keyword. `lines`:
 * the text may hold line breaks.
 */
export function text({ lines, ...options }: Parameters<typeof Type.String>[0] & { refusal?: Refusal; lines?: boolean } = {}) {
  return Type.String(lines ? { ...options, format: LINES } : options);
}

type SchemaNode = {
  type?: string | string[];
  format?: string;
  refusal?: Refusal;
  properties?: Record<string, SchemaNode>;
  items?: SchemaNode;
  anyOf?: SchemaNode[];
};

/** A copy of the schema whose texts, nested ones too, refuse control characters. */
function plainTexts<T>(schema: T): T {
  const node = schema as SchemaNode;
  const copy: SchemaNode = { ...node };
  const types = Array.isArray(node.type) ? node.type : [node.type];
  if (types.includes('string') && (node.format === undefined || node.format in TEXT_FORMATS)) {
    copy.format = node.format ?? ONE_LINE;
    copy.refusal = { ...node.refusal, details: { format: CONTROL_CHARACTERS, ...node.refusal?.details } };
  }
  if (node.properties) copy.properties = Object.fromEntries(Object.entries(node.properties).map(([key, inner]) => [key, plainTexts(inner)]));
  if (node.items) copy.items = plainTexts(node.items);
  if (node.anyOf) copy.anyOf = node.anyOf.map(plainTexts);
  return copy as T;
}

/** A value that may also be null (one JSON Schema `type` list, so errors stay on one level). */
export function nullable<T extends TSchema>(schema: T) {
  const { type } = schema as unknown as { type: string };
  return Type.Unsafe<Static<T> | null>({ ...schema, type: [type, 'null'] });
}

/** A text that must hold something besides blanks. */
export function requiredText(maxLength: number, tooLongDetail: string) {
  return Type.String({ pattern: '\\S', maxLength, refusal: { detail: BLANK, details: { maxLength: tooLongDetail } } });
}

/** A record id in a path: digits only; anything else is a record nobody has (404). */
export const recordId = Type.String({
  pattern: '^[0-9]{1,18}$',
  refusal: { status: 404, pointer: BASE_POINTER, detail: 'Not found' },
});

/** Params of a route with one record id; anything else answers 404 like an unknown id. */
export const IdParams = Type.Object({ id: recordId });

/**
 * A JSON:API request body: "data" with an optional type (another one is a conflict) and
 * attributes, which default to none.
 */
export function resourceBody<P extends Record<string, TSchema>>(type: string, attributes: P) {
  return Type.Object(
    {
      data: Type.Object(
        {
          type: Type.Optional(Type.Literal(type, { refusal: { status: 409, detail: `must be ${type}` } })),
          id: Type.Optional(Type.Union([Type.String(), Type.Number()])),
          attributes: plainTexts(Type.Object(attributes, { default: {}, refusal: { status: 400, detail: 'must be an object' } })),
          relationships: Type.Optional(Type.Record(Type.String(), Type.Unknown())),
        },
        { refusal: { status: 400, detail: 'is missing' } },
      ),
    },
    { refusal: { status: 400, pointer: '/data', detail: 'is missing' } },
  );
}

/** page[size] and page[number] of a paged list, as the query string carries them. */
export const pageQuery = {
  'page[size]': Type.Optional(Type.String({ pattern: '^[0-9]{1,6}$' })),
  'page[number]': Type.Optional(Type.String({ pattern: '^[0-9]{1,13}$' })),
};

export type PageQuery = { 'page[size]'?: string; 'page[number]'?: string };

// ---- answers ----

const Links = Type.Record(Type.String(), Type.String());

/** One resource object of `type` with exactly these attributes. */
export function resourceOf<P extends Record<string, TSchema>>(
  type: string | TSchema,
  attributes: P,
  relationships?: Record<string, TSchema>,
) {
  return Type.Object({
    id: Type.String(),
    type: typeof type === 'string' ? Type.Literal(type) : type,
    attributes: Type.Object(attributes),
    ...(relationships ? { relationships: Type.Object(relationships) } : {}),
  });
}

/** A to-one relationship. */
export const toOneSchema = Type.Object({ data: nullable(Type.Object({ id: Type.String(), type: Type.String() })) });

/** Any resource: the included ones of a document whose types vary. */
export const AnyResource = Type.Object(
  { id: Type.String(), type: Type.String(), attributes: Type.Record(Type.String(), Type.Unknown()) },
  { additionalProperties: true },
);

/**
 * An answer schema: it shapes the serialised answer, while the document builders of jsonapi.ts
 * give the handler's types, so the handler may return what they build.
 */
export function answer(schema: TSchema) {
  return Type.Unsafe<unknown>(schema);
}

/** A document of one resource (or null), with optional included resources and meta. */
export function documentOf(data: TSchema, included: TSchema = AnyResource) {
  return answer(Type.Object({
    data: nullable(data as TSchema & { type: string }),
    included: Type.Optional(Type.Array(included)),
    links: Type.Optional(Links),
    meta: Type.Optional(Type.Record(Type.String(), Type.Unknown())),
  }));
}

/** A paged list document. */
export function listOf(data: TSchema, included: TSchema = AnyResource) {
  return answer(
    Type.Object({
      data: Type.Array(data),
      included: Type.Optional(Type.Array(included)),
      links: Links,
    }),
  );
}

// ---- refusals ----

function pointerOf(error: ErrorObject): string {
  if (error.keyword === 'required') {
    const missing = (error.params as { missingProperty: string }).missingProperty;
    return `${error.instancePath}/${missing}`;
  }
  return error.instancePath;
}

// The schema the failure belongs to: for a missing member, that member's own schema.
function refusalOf(error: ErrorObject): Refusal | undefined {
  const parent = error.parentSchema as SchemaWithRefusal | undefined;
  if (error.keyword === 'required') {
    const missing = (error.params as { missingProperty: string }).missingProperty;
    return parent?.properties?.[missing]?.refusal ?? { detail: BLANK };
  }
  return parent?.refusal;
}

function statusFor(refusal: Refusal | undefined, pointer: string): number {
  if (refusal?.status) return refusal.status;
  return pointer.startsWith('/data/attributes/') ? 422 : 400;
}

/**
 * A Fastify validation failure as the refusal the app reads: one error per pointer. The answer's
 * status is the most basic one met: a broken document (400) or a wrong type (409) before the
 * attribute errors (422), which are then left out.
 */
export function validationRefusal(error: FastifyError): ApiError | undefined {
  const failures = error.validation as ErrorObject[] | undefined;
  if (!failures) return undefined;
  const isQuery = error.validationContext === 'querystring';
  const seen = new Map<string, { status: number; entry: ErrorEntry }>();
  for (const failure of failures) {
    // A failed branch of a union also reports the union; the union's own refusal speaks for both.
    if (failure.keyword === 'if' || failure.keyword === 'then') continue;
    const refusal = refusalOf(failure);
    let pointer = refusal?.pointer ?? pointerOf(failure);
    let parameter: string | undefined;
    if (isQuery) {
      parameter = pointerOf(failure).replace(/^\//, '').split('/')[0] || undefined;
      pointer = refusal?.pointer ?? BASE_POINTER;
    }
    const key = parameter ?? pointer;
    if (seen.has(key)) continue;
    const detail =
      refusal?.details?.[failure.keyword] ??
      refusal?.detail ??
      (isQuery ? `${parameter ?? 'the query'} is invalid` : INVALID);
    seen.set(key, { status: isQuery ? (refusal?.status ?? 400) : statusFor(refusal, pointer), entry: { pointer, detail, parameter } });
  }
  const all = [...seen.values()];
  const status = Math.min(...all.map((item) => (item.status === 422 ? 1000 : item.status)));
  const chosen = status === 1000 ? all : all.filter((item) => item.status === status);
  return new ApiError(status === 1000 ? 422 : status, chosen.map((item) => item.entry));
}

/** The page asked for, after the schema has checked its form. */
export function pageOf(query: PageQuery, defaultSize: number): { size: number; number: number; offset: number } {
  const size = Math.min(Math.max(Number(query['page[size]'] ?? defaultSize) || defaultSize, 1), MAX_PAGE_SIZE);
  const number = Math.max(Number(query['page[number]'] ?? 1) || 1, 1);
  return { size, number, offset: (number - 1) * size };
}
