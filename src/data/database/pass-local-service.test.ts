import type { DocumentsFilesPort } from '../../platform/documents-files/documents-files-port';
import { MemoryDocumentsFiles } from '../../test/memory-documents-files';
import { LocalDatabase } from './local-database';
import { PassLocalService } from './pass-local-service';
import { encodeFrame } from './store-frame-codec';

const hex = (bytes: Uint8Array | undefined) => Array.from(bytes ?? [], (b) => b.toString(16).padStart(2, '0')).join('');
const textFrame = (value: string) => encodeFrame({ key: 0, value });

const answer = {
  data: [
    { _id: 'ap1', template: { _id: 't1', name: 'Season' }, passes: [{ _id: 'p1' }, { _id: 'p2' }] },
    { _id: 'ap2', template: { _id: 't2' }, passes: [{ _id: 'p3' }] },
    { _id: 'ap3', template: { _id: 't2' }, passes: ['later duplicate'] },
  ],
  total: 3,
};

describe('PassLocalService', () => {
  let files: MemoryDocumentsFiles;
  let database: LocalDatabase;
  let service: PassLocalService;
  beforeEach(() => {
    files = new MemoryDocumentsFiles();
    database = new LocalDatabase(files);
    service = new PassLocalService(database);
  });

  it('writes the answer as one JSON frame at key 0, byte for byte, and closes the store', async () => {
    await service.setLocalActivePasses({ data: ['ø'] });
    expect(hex(files.files.get('activepass.store'))).toBe('21000000' + '00' + '00000000' + '04' + '0f000000' + '7b2264617461223a5b22c3b8225d7d' + 'e1d7a7f5');
    expect(files.names()).toEqual(['activepass.store']);
  });

  it('gives back the whole answer, and a second write leaves exactly its one frame', async () => {
    await service.setLocalActivePasses({ data: [], total: 0 });
    await service.setLocalActivePasses(answer);
    expect(files.files.get('activepass.store')).toEqual(textFrame(JSON.stringify(answer)));
    expect(await service.getLocalActivePasses()).toEqual(answer);
  });

  it('keeps the old copy when the new answer cannot be encoded', async () => {
    await service.setLocalActivePasses(answer);
    const cyclic: Record<string, unknown> = { data: [] };
    cyclic.self = cyclic;
    await service.setLocalActivePasses(cyclic);
    await service.setLocalActivePasses({ data: [{ big: 1n }] });
    expect(await service.getLocalActivePasses()).toEqual(answer);
  });

  it('keeps the old copy when the device fails the write part-way', async () => {
    await service.setLocalActivePasses(answer);
    files.beforeCall = (call) => {
      if (call.method === 'write' && call.name === 'activepass.store') {
        files.files.set(call.name, call.bytes!.subarray(0, 7));
        throw new Error('I/O error');
      }
    };
    await expect(service.setLocalActivePasses({ data: [] })).resolves.toBeUndefined();
    files.beforeCall = null;
    expect(await service.getLocalActivePasses()).toEqual(answer);
  });

  const good = textFrame(JSON.stringify(answer));
  const flipped = (at: number) => {
    const bytes = good.slice();
    bytes[at] ^= 0x20;
    return bytes;
  };
  const relengthed = (length: number) => {
    const bytes = good.slice();
    new DataView(bytes.buffer).setUint32(0, length, true);
    return bytes;
  };
  it.each([
    ['there is no file', null],
    ['the file is empty', new Uint8Array(0)],
    ['the check value is wrong', flipped(good.length - 2)],
    ['a value byte changed', flipped(20)],
    ['the frame is truncated', good.subarray(0, good.length - 1)],
    ['the length is too long', relengthed(good.length + 1)],
    ['the length is too short', relengthed(good.length - 1)],
    ['the file is garbage', new TextEncoder().encode(JSON.stringify(answer))],
    ['the text is not JSON', textFrame('{"data":[')],
    ['the JSON is an array', textFrame('[{"data":[]}]')],
    ['the JSON is null', textFrame('null')],
    ['the JSON is a string', textFrame('"data"')],
  ])('reads {} when %s', async (_name, bytes) => {
    if (bytes !== null) files.files.set('activepass.store', bytes);
    expect(await service.getLocalActivePasses()).toEqual({});
    expect(await service.getLocalActivePassesByTemplate('t1')).toEqual({});
    expect(files.files.has('activepass.lock')).toBe(false);
  });

  it.each([
    ['the matching template', answer, 't1', { data: [{ _id: 'p1' }, { _id: 'p2' }] }],
    ['the first of two matches', answer, 't2', { data: [{ _id: 'p3' }] }],
    ['a template not in the copy', answer, 't9', {}],
    ['"data" that is not an array', { data: { template: { _id: 't1' }, passes: [] } }, 't1', {}],
    ['no "data"', { total: 0 }, 't1', {}],
    ['odd elements before the match', { data: [null, 7, { template: 't1' }, { template: { _id: 't1' }, passes: [1] }] }, 't1', { data: [1] }],
  ])('by template, finds %s', async (_name, copy, templateId, expected) => {
    await service.setLocalActivePasses(copy);
    expect(await service.getLocalActivePassesByTemplate(templateId)).toEqual(expected);
  });

  it('runs overlapping operations one after another in call order', async () => {
    await service.setLocalActivePasses({ data: [], version: 'A' });
    const results = await Promise.all([
      service.setLocalActivePasses(answer),
      service.getLocalActivePasses(),
      service.getLocalActivePassesByTemplate('t1'),
      database.clear(),
      service.getLocalActivePasses(),
      service.setLocalActivePasses({ data: [], version: 'C' }),
      service.getLocalActivePassesByTemplate('t1'),
      service.getLocalActivePasses(),
    ]);
    expect(results).toEqual([undefined, answer, { data: [{ _id: 'p1' }, { _id: 'p2' }] }, undefined, {}, undefined, {}, { data: [], version: 'C' }]);
    expect(files.names()).toEqual(['activepass.store']);
  });

  const failure = new Error('storage unavailable');
  const throwingPort: DocumentsFilesPort = {
    read: () => {
      throw failure;
    },
    write: () => {
      throw failure;
    },
    append: () => {
      throw failure;
    },
    delete: () => {
      throw failure;
    },
    exists: () => {
      throw failure;
    },
  };
  const rejectingPort: DocumentsFilesPort = {
    read: () => Promise.reject(failure),
    write: () => Promise.reject(failure),
    append: () => Promise.reject(failure),
    delete: () => Promise.reject(failure),
    exists: () => Promise.reject(failure),
  };
  it.each([
    ['throws on every call', throwingPort],
    ['rejects every call', rejectingPort],
  ])('never fails towards the caller when the device %s', async (_name, port) => {
    const failing = new LocalDatabase(port);
    const failingService = new PassLocalService(failing);
    await expect(failingService.setLocalActivePasses(answer)).resolves.toBeUndefined();
    await expect(failingService.getLocalActivePasses()).resolves.toEqual({});
    await expect(failingService.getLocalActivePassesByTemplate('t1')).resolves.toEqual({});
    await expect(failing.clear()).resolves.toBeUndefined();
  });

  it('after clear() nothing of the copy is left on the device', async () => {
    await service.setLocalActivePasses(answer);
    await database.clear();
    expect(files.names()).toEqual([]);
    expect(await service.getLocalActivePasses()).toEqual({});
  });
});
