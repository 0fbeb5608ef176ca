// Object bytes in an S3-compatible store (path-style addressing, so any endpoint serves): one bucket, keys under
// the storage bucket's name. Large puts go up as multipart uploads that are aborted when any part fails, so no
// half-written object stays; every call is bounded by a timeout of its own. Whatever the store answers besides
// "no such key" becomes BlobStoreUnavailable, which the service tells its clients to retry.
import { Agent } from 'node:http';
import { Agent as SecureAgent } from 'node:https';
import { Readable } from 'node:stream';
import {
  CopyObjectCommand,
  CreateBucketCommand,
  DeleteObjectCommand,
  GetObjectCommand,
  HeadBucketCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  S3Client,
  S3ServiceException,
} from '@aws-sdk/client-s3';
import { Upload } from '@aws-sdk/lib-storage';
import { NodeHttpHandler } from '@smithy/node-http-handler';
import { BlobMissing, BlobStoreUnavailable } from './blobStore.js';
import type { BlobStore, ByteRange } from './blobStore.js';

export interface S3Settings {
  endpoint: string;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
}

/** The part size of multipart uploads (and the threshold above which a put is one). */
export const S3_PART_SIZE = 8 * 1024 * 1024;
const PARTS_AT_ONCE = 4;
/** How long a call may wait for the store's answer (for a read: until its bytes start to come). */
export const S3_CALL_TIMEOUT = 30_000;

/** The client the store uses, also for measuring the store on its own. */
export function s3Client(settings: S3Settings): S3Client {
  const sockets = { keepAlive: true, maxSockets: 64 };
  return new S3Client({
    endpoint: settings.endpoint,
    region: settings.region,
    forcePathStyle: true,
    credentials: { accessKeyId: settings.accessKeyId, secretAccessKey: settings.secretAccessKey },
    // Swift and other stores do not all know the newer checksum headers; send them only where an operation needs them.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
    requestHandler: new NodeHttpHandler({ httpAgent: new Agent(sockets), httpsAgent: new SecureAgent(sockets), connectionTimeout: 10_000 }),
  });
}

function notFound(error: unknown): boolean {
  if (error instanceof S3ServiceException) return error.$metadata.httpStatusCode === 404 || error.name === 'NoSuchKey' || error.name === 'NotFound';
  return false;
}

function unavailable(what: string, error: unknown): BlobStoreUnavailable {
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new BlobStoreUnavailable(`the object store failed to ${what} (${reason})`);
}

export class S3BlobStore implements BlobStore {
  private readonly client: S3Client;
  private readonly bucket: string;

  constructor(
    settings: S3Settings,
    private readonly prefix: string,
    private readonly timeoutMs = S3_CALL_TIMEOUT,
  ) {
    this.client = s3Client(settings);
    this.bucket = settings.bucket;
  }

  /** Checks that the bucket can be reached, making it when the store has none of that name yet. */
  async open(): Promise<void> {
    try {
      await this.timed((abortSignal) => this.client.send(new HeadBucketCommand({ Bucket: this.bucket }), { abortSignal }));
    } catch (error) {
      if (!notFound(error)) throw unavailable(`reach the bucket "${this.bucket}"`, error);
      await this.timed((abortSignal) => this.client.send(new CreateBucketCommand({ Bucket: this.bucket }), { abortSignal })).catch((created: unknown) => {
        throw unavailable(`create the bucket "${this.bucket}"`, created);
      });
    }
  }

  private key(key: string): string {
    return `${this.prefix}/${key}`;
  }

  /** Runs a call with an abort signal that fires once it has waited longer than the timeout. */
  private async timed<T>(call: (abortSignal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error(`no answer within ${this.timeoutMs} ms`)), this.timeoutMs);
    try {
      return await call(controller.signal);
    } finally {
      clearTimeout(timer);
    }
  }

  async put(key: string, body: Readable, size: number): Promise<void> {
    const upload = new Upload({
      client: this.client,
      params: { Bucket: this.bucket, Key: this.key(key), Body: body, ContentLength: size },
      partSize: S3_PART_SIZE,
      queueSize: PARTS_AT_ONCE,
      leavePartsOnError: false,
    });
    try {
      await upload.done();
    } catch (error) {
      body.destroy();
      throw unavailable(`store "${key}"`, error);
    }
  }

  async get(key: string, range?: ByteRange): Promise<Readable> {
    try {
      const reply = await this.timed((abortSignal) =>
        this.client.send(new GetObjectCommand({ Bucket: this.bucket, Key: this.key(key), Range: range ? `bytes=${range.start}-${range.end}` : undefined }), { abortSignal }),
      );
      if (!(reply.Body instanceof Readable)) throw new Error('the reply carried no stream');
      return reply.Body;
    } catch (error) {
      if (notFound(error)) throw new BlobMissing(key);
      throw unavailable(`read "${key}"`, error);
    }
  }

  async head(key: string): Promise<{ size: number } | null> {
    try {
      const reply = await this.timed((abortSignal) => this.client.send(new HeadObjectCommand({ Bucket: this.bucket, Key: this.key(key) }), { abortSignal }));
      return { size: reply.ContentLength ?? 0 };
    } catch (error) {
      if (notFound(error)) return null;
      throw unavailable(`look up "${key}"`, error);
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await this.timed((abortSignal) => this.client.send(new DeleteObjectCommand({ Bucket: this.bucket, Key: this.key(key) }), { abortSignal }));
    } catch (error) {
      if (!notFound(error)) throw unavailable(`remove "${key}"`, error);
    }
  }

  async list(prefix: string): Promise<string[]> {
    const keys: string[] = [];
    let token: string | undefined;
    try {
      do {
        const page = await this.timed((abortSignal) =>
          this.client.send(new ListObjectsV2Command({ Bucket: this.bucket, Prefix: this.key(prefix), ContinuationToken: token }), { abortSignal }),
        );
        for (const item of page.Contents ?? []) if (item.Key) keys.push(item.Key.slice(this.prefix.length + 1));
        token = page.IsTruncated ? page.NextContinuationToken : undefined;
      } while (token);
    } catch (error) {
      throw unavailable(`list "${prefix}"`, error);
    }
    return keys.sort();
  }

  async copy(from: string, to: string): Promise<void> {
    const source = `${this.bucket}/${this.key(from).split('/').map(encodeURIComponent).join('/')}`;
    try {
      await this.timed((abortSignal) => this.client.send(new CopyObjectCommand({ Bucket: this.bucket, Key: this.key(to), CopySource: source }), { abortSignal }));
    } catch (error) {
      if (notFound(error)) throw new BlobMissing(from);
      throw unavailable(`copy "${from}"`, error);
    }
  }

  async close(): Promise<void> {
    this.client.destroy();
  }
}
