// @vitest-environment node
import type { Backend } from '../src/app';
import { catalogueArea } from '../src/areas/catalogue/catalogue-area';
import {
  isJsonMap,
  readBool,
  readBoolOrNull,
  readIntOrNull,
  readListOrNull,
  readParsedDoubleOrNull,
  readTextOrNull,
  type JsonMap,
} from '../../src/data/serializer/json-reader';
import { call, startTestBackend } from './test-backend';

/**
 * The answers checked key by key with the app's own reading rules. A tolerant key may be
 * null, but when it is sent it must read: a value the app silently drops is still a fault here.
 */
type Rule =
  | 'text' // present as a string: the app's text form would turn a null into the text "null"
  | 'text?'
  | 'int?'
  | 'bool?'
  | 'bool'
  | 'list?'
  | 'real' // text form parsed as a real number
  | 'url' // an absolute picture address
  | 'url?'
  | 'iso?' // ISO 8601 date-time text or null
  | 'ratio?' // "W:H" or null
  | { enum: readonly number[] }
  | { object: Shape; strict?: boolean }
  | { list: Shape }
  | { listOf: (value: unknown, path: string) => void }
  | ((json: JsonMap, path: string) => void);
type Shape = [key: string, rule: Rule][];

function fail(path: string, message: string): never {
  throw new Error(`${path}: ${message}`);
}

function check(json: unknown, shape: Shape, path: string): void {
  if (!isJsonMap(json)) fail(path, 'is not an object');
  for (const [key, rule] of shape) {
    const at = `${path}.${key}`;
    const value = json[key];
    try {
      if (typeof rule === 'function') rule(json, at);
      else if (rule === 'text') {
        if (typeof value !== 'string') fail(at, 'is not a string');
      } else if (rule === 'text?') readTextOrNull(json, key);
      else if (rule === 'int?') readIntOrNull(json, key);
      else if (rule === 'bool?') readBoolOrNull(json, key);
      else if (rule === 'bool') readBool(json, key);
      else if (rule === 'list?') readListOrNull(json, key);
      else if (rule === 'real') {
        if (readParsedDoubleOrNull(json, key) === null) fail(at, 'is not a number');
      } else if (rule === 'url' || rule === 'url?') {
        const text = readTextOrNull(json, key);
        if (text === null ? rule === 'url' : !/^https?:\/\/[^/]+\/\S+$/.test(text)) fail(at, `is not an absolute address: ${text}`);
      } else if (rule === 'iso?') {
        const text = readTextOrNull(json, key);
        if (text !== null && (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?(Z|[+-]\d\d:\d\d)$/.test(text) || Number.isNaN(Date.parse(text))))
          fail(at, `is not ISO 8601: ${text}`);
      } else if (rule === 'ratio?') {
        const text = readTextOrNull(json, key);
        if (text !== null && !/^[1-9]\d*:[1-9]\d*$/.test(text)) fail(at, `is not W:H: ${text}`);
      } else if ('enum' in rule) {
        if (typeof value !== 'number' || !rule.enum.includes(value)) fail(at, `is not one of ${rule.enum.join(', ')}: ${JSON.stringify(value)}`);
      } else if ('object' in rule) {
        if (value === null || value === undefined) {
          if (rule.strict) fail(at, 'is missing');
        } else check(value, rule.object, at);
      } else if ('list' in rule) {
        if (!Array.isArray(value)) fail(at, 'is not a list');
        value.forEach((element, index) => check(element, rule.list, `${at}[${index}]`));
      } else {
        if (!Array.isArray(value)) fail(at, 'is not a list');
        value.forEach((element, index) => rule.listOf(element, `${at}[${index}]`));
      }
    } catch (error) {
      if (error instanceof Error && error.message.startsWith(path)) throw error;
      fail(at, (error as Error).message);
    }
  }
}

const baseImage: Shape = [
  ['name', 'text'],
  ['imageUrl', 'url'],
];
const baseContent: Shape = [
  ['name', 'text'],
  ['url', 'text'],
];
const category: Shape = [
  ['_id', 'text?'],
  ['name', 'text?'],
  ['icon', 'url?'],
  [
    'links',
    {
      listOf: (value, at) => {
        if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 9) fail(at, 'is not a LinkType');
      },
    },
  ],
];
const templateTypes = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

const coordinates = (json: JsonMap, at: string) => {
  const value = json.coordinates;
  if (!Array.isArray(value) || value.length !== 2 || !value.every((n) => typeof n === 'number')) fail(at, 'is not [longitude, latitude]');
  const [longitude, latitude] = value as number[];
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) fail(at, 'is out of range');
};

const passTemplate: Shape = [
  ['_id', 'text'],
  ['type', { enum: templateTypes }],
  [
    'merchant',
    {
      object: [
        ['_id', 'text'],
        ['name', 'text'],
        ['commercialName', 'text?'],
        ['logo', { object: baseImage }],
        ['scanPinCode', 'text?'],
      ],
    },
  ],
  ['title', 'text?'],
  ['subtitle', 'text?'],
  ['description', 'text?'],
  ['image', { object: baseImage }],
  ['images', { list: baseImage }],
  ['price', 'real'],
  ['itemCategory', { object: category }],
  [
    'itemSubcategory',
    {
      object: [
        ['_id', 'text?'],
        ['name', 'text?'],
        ['category', { object: category }],
      ],
    },
  ],
  [
    'locations',
    {
      list: [
        ['coordinates', coordinates],
        ['type', 'text'],
        ['name', 'text'],
        ['address', 'text'],
      ],
    },
  ],
  ['pendingLabel', 'text?'],
  ['tag', 'list?'],
  ['status', { enum: [1, 2, 3, 4, 5] }],
  ['startDate', 'iso?'],
  ['endDate', 'iso?'],
  ['startTime', 'int?'],
  ['endTime', 'int?'],
  ['isFavorite', 'bool?'],
  ['selectionMode', { enum: [1, 2] }],
  ['slug', 'text?'],
  [
    'form',
    {
      object: [
        ['title', 'text'],
        ['subtitle', 'text?'],
        ['questions', { list: [['required', 'bool']] }],
      ],
    },
  ],
  [
    'brand',
    {
      object: [
        ['_id', 'text?'],
        ['name', 'text?'],
        ['icon', 'url?'],
      ],
    },
  ],
  ['isFree', 'bool?'],
];

const actionMetadata: Shape = [
  ['_id', 'text'],
  ['image', { object: baseImage, strict: true }],
  ['title', 'text'],
  ['link', 'text'],
  ['openType', { enum: [0, 1, 2] }],
  ['actionTemplate', 'text?'],
  ['community', 'text?'],
];

const communityWidget: Shape = [
  ['_id', 'text'],
  ['title', 'text'],
  ['titleVisible', 'bool?'],
  ['tag', 'text?'],
  ['detail', 'bool?'],
  ['type', { enum: [1, 2, 3] }],
  ['eventId', 'text?'],
  ['templates', { list: passTemplate }],
  ['actions', { list: actionMetadata }],
  ['backgroundColor', 'text'],
  ['backgroundImage', 'url?'],
  ['titleColor', 'text'],
  ['layoutName', 'text'],
  ['subLayoutCode', 'text'],
  ['eventWebsite', 'text?'],
  ['layoutType', 'text?'],
  [
    'passTypes',
    {
      list: [
        ['key', 'text'],
        ['value', { enum: templateTypes }],
        ['tag', 'text?'],
      ],
    },
  ],
  ['community', 'text?'],
  ['merchant', 'text?'],
  ['category', { object: category }],
  ['label', 'text?'],
];

const story: Shape = [
  ['_id', 'text'],
  [
    'icon',
    {
      object: [
        ['name', 'text'],
        ['url', 'url'],
      ],
      strict: true,
    },
  ],
  ['content', { object: baseContent, strict: true }],
  ['name', 'text'],
  ['description', 'text'],
];

const itemsByType: [string, Shape][] = [
  ['images', baseImage],
  ['widgets', communityWidget],
  ['passTemplates', passTemplate],
  ['actions', actionMetadata],
  ['stories', story],
  ['categories', communityWidget],
];

const layoutMetadata: Shape = [
  ['type', { enum: [0, 1, 2, 3, 4, 5] }],
  [
    'column',
    (json, at) => {
      if (json.column !== null && (typeof json.column !== 'number' || json.column <= 0)) fail(at, 'is not a column count');
    },
  ],
  ['imageRatio', 'ratio?'],
  ['titleVisible', 'bool?'],
  [
    'items',
    (json, at) => {
      const [key, shape] = itemsByType[json.type as number];
      check(json, [[key, { list: shape }]], at.replace(/\.items$/, ''));
    },
  ],
];

const community: Shape = [
  ['_id', 'text'],
  ['name', 'text'],
  ['type', { enum: [13] }],
  ['logo', { object: baseImage, strict: true }],
  ['joinType', { enum: [0, 1, 2] }],
  ['isPrimary', 'bool?'],
  ['backgroundColor', 'text?'],
  ['backgroundImage', { object: baseImage }],
  [
    'layouts',
    {
      list: [
        ['_id', 'text'],
        ['type', { enum: [0, 1, 2, 3] }],
        ['column', 'int?'],
        ['title', 'text?'],
        ['metadata', { object: layoutMetadata, strict: true }],
        ['titleColor', 'text?'],
        ['backgroundColor', 'text?'],
        ['viewMoreWidget', { object: communityWidget }],
      ],
    },
  ],
];

const banner: Shape = [
  ['_id', 'text'],
  ['name', 'text'],
  ['slug', 'text'],
  ['type', { enum: [1, 2] }],
  [
    'items',
    {
      list: [
        [
          'orderNo',
          (json, at) => {
            if (!Number.isInteger(json.orderNo)) fail(at, 'is not a whole number');
          },
        ],
        ['title', 'text'],
        ['description', 'text?'],
        ['link', 'url?'],
        ['image', { object: baseImage, strict: true }],
      ],
    },
  ],
];

const highlight: Shape = [
  ['_id', 'text'],
  ['title', 'text'],
  ['description', 'text'],
  [
    'dateCreated',
    (json, at) => {
      if (typeof json.dateCreated !== 'string') fail(at, 'is missing');
      check(json, [['dateCreated', 'iso?']], at.replace(/\.dateCreated$/, ''));
    },
  ],
  ['thumbnail', { object: baseImage, strict: true }],
  ['content', { object: [['url', 'text']], strict: true }],
];

const page = (items: Shape): Shape => [
  ['items', { list: items }],
  ...(['total', 'count', 'page', 'pageSize'] as const).map((key): [string, Rule] => [
    key,
    (json, at) => {
      if (!Number.isInteger(json[key])) fail(at, 'is not a whole number');
    },
  ]),
  ['hasNext', 'bool'],
];

describe("the catalogue answers read cleanly with the app's rules", () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startTestBackend({}, [catalogueArea]);
  });

  it.each([
    ['/api/v1/pass-templates/filter?type=0&limit=200', page(passTemplate)],
    ['/api/v1/pass-templates/user/detail/tpl-ticket-01-family', passTemplate],
    ['/api/v1/pass-templates/user/detail/prod-matchday-wallpaper', passTemplate],
    ['/api/v1/communities/homescreen', community],
    ['/api/v1/banners/slug/home-top', banner],
    ['/api/v1/football/match-highlights/available/list?sort=dateCreated:-1&limit=100', page(highlight)],
  ])('%s', async (url, shape) => {
    const answer = await call(backend, 'GET', url);
    expect(answer.status).toBe(200);
    expect(() => check(answer.json.data, shape, 'data')).not.toThrow();
  });

  // The checker itself must catch what the app would choke on.
  it.each([
    ['startTime as a real number', { startTime: 1.7e12 + 0.5 }, /startTime/],
    ['type as text', { type: '5' }, /type/],
    ['title as a number', { title: 12 }, /title/],
    ['a location without coordinates', { locations: [{ type: 'Point', name: 'x', address: 'y' }] }, /coordinates/],
    ['a relative picture address', { image: { name: 'x', imageUrl: '/media/x.svg' } }, /imageUrl/],
    ['isFree as text', { isFree: 'true' }, /isFree/],
  ])('the check catches %s', async (_name, change, message) => {
    const template = (await call(backend, 'GET', '/api/v1/pass-templates/user/detail/tpl-ticket-01-main')).json.data;
    expect(() => check({ ...template, ...change }, passTemplate, 'data')).toThrow(message);
  });
});
