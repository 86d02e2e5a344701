import { readFileSync } from 'node:fs';
import path from 'node:path';
import { AppAssets } from './app-assets';

const publicFolder = path.resolve(import.meta.dirname, '../../../public');
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('AppAssets', () => {
  const paths = [...Object.values(AppAssets.images), ...Object.values(AppAssets.icons)];

  it.each(paths)('%s is a PNG shipped in public/', (assetPath) => {
    const bytes = readFileSync(path.join(publicFolder, assetPath));
    expect([...bytes.subarray(0, 8)]).toEqual(pngSignature);
  });
});
