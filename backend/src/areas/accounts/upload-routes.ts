import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AreaContext } from '../../area';
import { badRequest, HttpError, notFound } from '../../http/errors';
import { ownOrigin } from '../../http/media';
import { limitPerClient } from './client-limits';

export const maxUploadBytes = 5 * 1024 * 1024;
/** How long an uploaded photo waits for a profile to take it up (the registration or the profile form sends it next). */
export const unusedUploadLifetimeMs = 24 * 3600 * 1000;

const pictureTypes = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
} as const;

type PictureKind = keyof typeof pictureTypes;

/** Stored names are made here, so anything else asked for under /uploads/ is no stored file. */
const storedName = /^[a-f0-9]{32}\.(png|jpg|gif|webp)$/;

/** The picture format from the file's first bytes; the client's name and type are not trusted. */
export function pictureKind(bytes: Buffer): PictureKind | null {
  const starts = (signature: number[], at = 0) => signature.every((byte, index) => bytes[at + index] === byte);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (starts([0xff, 0xd8, 0xff])) return 'jpg';
  const head = bytes.subarray(0, 6).toString('latin1');
  if (head === 'GIF87a' || head === 'GIF89a') return 'gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return null;
}

function uploadsFolder(context: AreaContext): string {
  return join(context.config.dataFolder, 'uploads');
}

/**
 * Removes the photos uploaded more than a day ago that no profile names (a profile that still
 * names one, a deleted account that can be recovered included, keeps it). Only files this
 * database recorded are touched. Run with every upload, and at start-up, instead of on a timer.
 */
export async function removeUnusedUploads(context: AreaContext): Promise<void> {
  const { db, config } = context;
  const unused = db
    .prepare(
      `SELECT name FROM uploads WHERE uploaded_at <= ?
       AND NOT EXISTS (SELECT 1 FROM users WHERE avatar LIKE '%/uploads/' || uploads.name) ORDER BY uploaded_at LIMIT 100`,
    )
    .pluck()
    .all(config.now() - unusedUploadLifetimeMs) as string[];
  if (unused.length === 0) return;
  const forget = db.prepare('DELETE FROM uploads WHERE name = ?');
  db.transaction(() => unused.forEach((name) => forget.run(name)))();
  await Promise.all(unused.map((name) => rm(join(uploadsFolder(context), name), { force: true }).catch(() => undefined)));
}

/**
 * The profile photo upload. It takes no sign-in: the registration form uploads the photo
 * before the account exists. Only pictures are kept, under a name of our own, a few an hour per
 * client, and those no profile takes up are removed after a day.
 */
export function registerUploadRoutes(api: FastifyInstance, context: AreaContext): void {
  const perClient = limitPerClient(
    'upload',
    context.config.storageLimits.uploadsPerClientPerHour,
    (wait) => `Too many photos were uploaded from this device. Please try again in ${wait}.`,
  );
  removeUnusedUploads(context).catch((error: unknown) => console.error(error));
  api.post('/v1/upload-file', perClient, async (request) => {
    if (!request.isMultipart()) throw badRequest('Send the photo as a multipart form with one "file" part.');
    let bytes: Buffer;
    try {
      const part = await request.file({ limits: { fileSize: maxUploadBytes, files: 1 } });
      if (!part) throw badRequest('Send the photo as a multipart form with one "file" part.');
      if (part.fieldname !== 'file') throw badRequest('The photo must be sent in the part named "file".');
      bytes = await part.toBuffer();
      // When a chunk of the upload ends exactly at the size limit, the parser marks the file as
      // cut only after that chunk was handed over, and toBuffer() gives back the first 5 MB as if
      // they were the whole photo: the flag is what tells a cut photo from a complete one.
      if (part.file.truncated) throw new HttpError(413, 'The photo must be at most 5 MB.');
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, 'The photo must be at most 5 MB.');
      throw badRequest('The upload could not be read. Please try again.');
    }
    if (bytes.length === 0) throw badRequest('The photo is empty.');
    const kind = pictureKind(bytes);
    if (!kind) throw new HttpError(415, 'Only PNG, JPEG, WebP and GIF pictures can be uploaded.');
    const folder = uploadsFolder(context);
    mkdirSync(folder, { recursive: true });
    const name = `${randomBytes(16).toString('hex')}.${kind}`;
    await removeUnusedUploads(context);
    context.db.prepare('INSERT INTO uploads (name, uploaded_at) VALUES (?, ?)').run(name, context.config.now());
    await writeFile(join(folder, name), bytes, { flag: 'wx' });
    const location = `${ownOrigin(request, context.config.appOrigins.connect)}/uploads/${name}`;
    // The app's upload reader looks for "location"; it is given both at the top and under "data".
    return { data: { location }, location };
  });
}

export function registerUploadFileRoutes(app: FastifyInstance, context: AreaContext): void {
  app.get('/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!storedName.test(name)) throw notFound('No such file.');
    let bytes: Buffer;
    try {
      bytes = await readFile(join(uploadsFolder(context), name));
    } catch {
      throw notFound('No such file.');
    }
    const kind = name.slice(name.lastIndexOf('.') + 1) as PictureKind;
    return reply
      .type(pictureTypes[kind])
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(bytes);
  });
}
