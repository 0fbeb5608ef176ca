// Object bytes in an S3-compatible store (path-style addressing, so any endpoint serves): one bucket, keys under
// the storage bucket's name. Bytes are staged as they come: a body that fits one part is held in memory and put
// in one call at the commit; a larger one goes up part by part into a multipart upload (opened before its first
// byte when the body is declared longer than a part), which the commit completes (only then does the key change)
// and a discard or any failing part aborts, so no half-written object stays. Uploads a crash left open are aborted at start. Every call is bounded by a timeout of its own. Whatever the store answers besides
// "no such key" becomes BlobStoreUnavailable, which the service tells its clients to retry.
import { Agent } from 'node:http';
import { Agent as SecureAgent } from 'node:https';
import { Readable } from 'node:stream';
import {
  AbortMultipartUploadCommand,
  CompleteMultipartUploadCommand,
  CopyObjectCommand,
  CreateMultipartUploadCommand,
  CreateBucketCommand,
  DeleteObjectCommand,
  GetObjectCommand,
  HeadBucketCommand,
  HeadObjectCommand,
  ListMultipartUploadsCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
  S3ServiceException,
  UploadPartCommand,
} from '@aws-sdk/client-s3';
import type { CompletedPart } from '@aws-sdk/client-s3';
import { NodeHttpHandler } from '@smithy/node-http-handler';
import { BlobMissing, BlobStoreUnavailable } from './blobStore.js';
import { pieces } from './bodyPieces.js';
import type { BlobStore, ByteRange, StagedBlob } from './blobStore.js';

export interface S3Settings {
  endpoint: string;
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
}

/** The part size of multipart uploads (and the size above which a put is one). */
export const S3_PART_SIZE = 8 * 1024 * 1024;
/** How many parts of one upload go up at once. */
export const S3_PARTS_AT_ONCE = 4;
/** How long a call may wait for the store's answer (for a read: until its bytes start to come). */
export const S3_CALL_TIMEOUT = 30_000;

/** The client the store uses, also for measuring the store on its own. */
export function s3Client(settings: S3Settings): S3Client {
  // The client warns at start on Node 20 that its releases after the first week of January 2027 need Node 22;
  // package.json pins releases that support Node 20, so the notice says nothing about this backend. An operator's
  // own setting of the variable is kept.
  process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= 'true';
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

/** A multipart upload the store has opened, and how to give it up. */
interface MultipartUpload {
  Key: string;
  UploadId: string;
  abort(): Promise<void>;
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

  async stage(key: string, body: Readable, expectedSize?: number): Promise<StagedBlob> {
    const parts = pieces(body, S3_PART_SIZE);
    // A body declared longer than a part opens its multipart upload at once, so its first part can go up as soon
    // as it has come.
    let opened = expectedSize !== undefined && expectedSize > S3_PART_SIZE ? this.openUpload(key) : null;
    try {
      const first = await parts.next();
      if (first.done) throw new Error('the body gave no bytes at all');
      if (first.value.last) {
        const abandoned = opened;
        opened = null;
        // The upload was opened on the declared length only: these bytes go up in one put whether or not it could
        // be opened or given up (one left open is aborted at the next start).
        if (abandoned) await abandoned.then((upload) => upload.abort()).catch(() => undefined);
        return this.stagedWhole(key, first.value.data);
      }
      const upload = opened ?? this.openUpload(key);
      opened = null;
      return await this.stagedInParts(key, await upload, first.value.data, parts);
    } catch (error) {
      body.destroy();
      if (opened) await opened.then((upload) => upload.abort(), () => undefined).catch(() => undefined);
      if (error instanceof BlobStoreUnavailable) throw error;
      throw unavailable(`store "${key}"`, error);
    }
  }

  private stagedWhole(key: string, data: Buffer): StagedBlob {
    return {
      size: data.length,
      commit: async () => {
        await this.timed((abortSignal) =>
          this.client.send(new PutObjectCommand({ Bucket: this.bucket, Key: this.key(key), Body: data, ContentLength: data.length }), { abortSignal }),
        ).catch((error: unknown) => {
          throw unavailable(`store "${key}"`, error);
        });
      },
      discard: async () => undefined,
    };
  }

  /** Opens a multipart upload for `key`; a failure to open it is seen by whoever waits for it, and by no one else. */
  private openUpload(key: string): Promise<MultipartUpload> {
    const Key = this.key(key);
    const opening = this.timed((abortSignal) => this.client.send(new CreateMultipartUploadCommand({ Bucket: this.bucket, Key }), { abortSignal })).then((created) => {
      const UploadId = created.UploadId;
      if (!UploadId) throw new Error('the store opened a multipart upload without an id');
      const abort = () =>
        this.timed((abortSignal) => this.client.send(new AbortMultipartUploadCommand({ Bucket: this.bucket, Key, UploadId }), { abortSignal })).then(
          () => undefined,
          (error: unknown) => {
            throw unavailable(`abort the upload of "${key}"`, error);
          },
        );
      return { Key, UploadId, abort };
    });
    opening.catch(() => undefined);
    return opening;
  }

  private async stagedInParts(key: string, upload: MultipartUpload, first: Buffer, rest: AsyncGenerator<{ data: Buffer }>): Promise<StagedBlob> {
    const { Key, UploadId, abort } = upload;
    const done: CompletedPart[] = [];
    const running = new Set<Promise<void>>();
    let failure: { error: unknown } | null = null;
    let size = 0;
    const send = (PartNumber: number, Body: Buffer) => {
      size += Body.length;
      const tracked: Promise<void> = this.timed((abortSignal) =>
        this.client.send(new UploadPartCommand({ Bucket: this.bucket, Key, UploadId, PartNumber, Body, ContentLength: Body.length }), { abortSignal }),
      )
        .then(
          (reply) => {
            done.push({ PartNumber, ETag: reply.ETag });
          },
          (error: unknown) => {
            failure ??= { error };
          },
        )
        .finally(() => running.delete(tracked));
      running.add(tracked);
    };
    try {
      send(1, first);
      let number = 2;
      for await (const piece of rest) {
        while (running.size >= S3_PARTS_AT_ONCE) await Promise.race(running);
        if (failure) break;
        send(number++, piece.data);
      }
      await Promise.all(running);
      if (failure) throw (failure as { error: unknown }).error;
    } catch (error) {
      await Promise.all(running);
      await abort().catch(() => undefined);
      throw unavailable(`store "${key}"`, error);
    }
    done.sort((a, b) => (a.PartNumber ?? 0) - (b.PartNumber ?? 0));
    return {
      size,
      commit: async () => {
        await this.timed((abortSignal) =>
          this.client.send(new CompleteMultipartUploadCommand({ Bucket: this.bucket, Key, UploadId, MultipartUpload: { Parts: done } }), { abortSignal }),
        ).catch((error: unknown) => {
          throw unavailable(`store "${key}"`, error);
        });
      },
      discard: abort,
    };
  }

  /** Aborts the multipart uploads under the prefix that were opened more than `idleMs` ago: ones a crash cut off. */
  async abortStaleUploads(idleMs: number): Promise<void> {
    const before = Date.now() - idleMs;
    let KeyMarker: string | undefined;
    let UploadIdMarker: string | undefined;
    try {
      do {
        const page = await this.timed((abortSignal) =>
          this.client.send(new ListMultipartUploadsCommand({ Bucket: this.bucket, Prefix: `${this.prefix}/`, KeyMarker, UploadIdMarker }), { abortSignal }),
        );
        for (const upload of page.Uploads ?? []) {
          if (!upload.Key || !upload.UploadId || !upload.Initiated || upload.Initiated.getTime() > before) continue;
          const { Key, UploadId } = upload;
          await this.timed((abortSignal) => this.client.send(new AbortMultipartUploadCommand({ Bucket: this.bucket, Key, UploadId }), { abortSignal }));
        }
        [KeyMarker, UploadIdMarker] = page.IsTruncated ? [page.NextKeyMarker, page.NextUploadIdMarker] : [undefined, undefined];
      } while (KeyMarker);
    } catch (error) {
      throw unavailable('abort cut-off uploads', error);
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
