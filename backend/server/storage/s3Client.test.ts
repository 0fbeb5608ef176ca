// The S3 client starts without the notice about Node versions that only its later releases need.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { s3Client } from './s3Blobs.js';

afterEach(() => vi.restoreAllMocks());

describe('the S3 client', () => {
  it('starts without a Node version notice', () => {
    const warned = vi.spyOn(process, 'emitWarning').mockImplementation(() => undefined);
    const client = s3Client({ endpoint: 'http://127.0.0.1:9', bucket: 'lumra', region: 'us-east-1', accessKeyId: 'id', secretAccessKey: 'secret' });
    client.destroy();
    expect(warned.mock.calls.map(([warning]) => String(warning)).filter((text) => text.includes('NodeVersionSupportWarning'))).toEqual([]);
  });
});
