import type { CmsConfigModel } from 'corvane_cms_config';
import {
  type CancelToken,
  ErrorType,
  type RequestModel,
  type ResponseModel,
} from 'network_manager_library';
import { isJsonObject, rethrow } from 'platform/json';
import { createToken } from 'platform/locator';
import { ApiConstants } from '../../core/constants/api_constants';
import { errorText } from '../../core/utils/log';
import {
  type GeneratedPicsartImageModel,
  readGeneratedPicsartImageModel,
} from '../../data_models/backgrounds/generated_picsart_image_model';

/** The two failure codes callers look for in a failure's text. */
export const PicsartFailure = {
  requestCancelled: 'request_cancelled',
  unknownError: 'unknown_error',
} as const;

/** The part of a network front the repository sends through. */
export interface PicsartNetwork {
  post(request: RequestModel, options?: { cancelToken?: CancelToken }): Promise<ResponseModel>;
}

/** A photo as the removal uploads it: its path, and its bytes read when the call starts. */
export interface PicsartPhotoFiles {
  /** The whole file; fails with the file system's own error when it cannot be read. */
  read(path: string): Promise<Uint8Array>;
}

export interface GeneratedPicsartImageRepositoryDeps {
  /** The module's front to its backend, with its headers, tokens and refresh. */
  readonly backend: () => PicsartNetwork;
  /** A front without the module's headers and interceptors, for the image service itself. */
  readonly partner: () => PicsartNetwork;
  /** The AI CMS document as last downloaded, read afresh for every call. */
  readonly cmsConfig: () => CmsConfigModel | undefined;
  readonly files: PicsartPhotoFiles;
  readonly settings: { readonly picsartToolsBaseUrl: string; readonly picsartGenAiBaseUrl: string };
  /** Descriptions, addresses and reply data are written to the log only with logs on. */
  readonly logsEnabled: () => boolean;
  readonly print?: (line: string) => void;
}

const REMOVAL = '[GeneratingPicsartRepository] ';
const REPLACEMENT = '[GeneratedPicsartImageRepository] ';

/** The multipart type of a file by its name's extension. */
export function mediaTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const types: Readonly<Record<string, string>> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    webp: 'image/webp',
    gif: 'image/gif',
    heic: 'image/heic',
    heif: 'image/heif',
    bmp: 'image/bmp',
  };
  return types[extension] ?? 'application/octet-stream';
}

class PicsartRequestFailure extends Error {}

/**
 * The background removal and replacement calls of the image service: straight to the
 * service when the CMS document carries its key, else through the backend's proxies, which
 * take the same requests and answer in the same form. Nothing is kept between calls.
 */
export class GeneratedPicsartImageRepository {
  private readonly print: (line: string) => void;

  constructor(private readonly deps: GeneratedPicsartImageRepositoryDeps) {
    this.print = deps.print ?? ((line) => console.info(line));
  }

  /** Uploads the photo; the cut-out picture. */
  async removeBackground(
    photoPath: string,
    cancelToken: CancelToken,
  ): Promise<GeneratedPicsartImageModel> {
    this.log(REMOVAL, `removeBackground called with file: ${this.secret(photoPath)}`);
    // A file that cannot be read fails here with the file system's error, as it is.
    const bytes = await this.deps.files.read(photoPath);
    const name = photoPath.slice(photoPath.lastIndexOf('/') + 1);
    const form = new FormData();
    form.append('image', new Blob([bytes as BlobPart], { type: mediaTypeOf(name) }), name);
    form.append('format', 'JPG');
    return this.send(REMOVAL, 'removeBackground', form, cancelToken, {
      direct: [this.deps.settings.picsartToolsBaseUrl, ApiConstants.picsartRemoveBackground],
      backend: ApiConstants.removeBackground,
      read: (data) => readGeneratedPicsartImageModel(data),
    });
  }

  /** Sends the cut-out picture's address with the description; the generated pictures. */
  async replaceBackground(
    description: string,
    imageUrl: string,
    cancelToken: CancelToken,
  ): Promise<GeneratedPicsartImageModel[]> {
    this.log(
      REPLACEMENT,
      `replaceBackground called with description: ${this.secret(description)}, imageFile: ${this.secret(imageUrl)}`,
    );
    const form = new FormData();
    form.append('prompt', description);
    form.append('count', '1');
    form.append('format', 'JPG');
    form.append('mode', 'sync');
    form.append('image_url', imageUrl);
    return this.send(REPLACEMENT, 'replaceBackground', form, cancelToken, {
      direct: [this.deps.settings.picsartGenAiBaseUrl, ApiConstants.picsartReplaceBackground],
      backend: ApiConstants.replaceBackground,
      read: (data) => {
        if (!Array.isArray(data)) throw new Error(`"data" is not a list: ${typeof data}`);
        return data.map((item, index) => {
          try {
            return readGeneratedPicsartImageModel(item);
          } catch (error) {
            throw rethrow(error, index);
          }
        });
      },
    });
  }

  private async send<T>(
    prefix: string,
    call: string,
    form: FormData,
    cancelToken: CancelToken,
    route: {
      readonly direct: readonly [string, string];
      readonly backend: string;
      readonly read: (data: unknown) => T;
    },
  ): Promise<T> {
    try {
      const key = this.apiKey();
      const request: RequestModel =
        key === ''
          ? {
              endpoint: route.backend,
              body: form,
              headers: { accept: 'application/json' },
              contentType: 'multipart/form-data',
            }
          : {
              baseUrl: onPageOrigin(route.direct[0]),
              endpoint: route.direct[1],
              body: form,
              headers: { accept: 'application/json', 'X-Picsart-API-Key': key },
              contentType: 'multipart/form-data',
            };
      const network = key === '' ? this.deps.backend() : this.deps.partner();
      const reply = await network.post(request, { cancelToken });
      this.log(prefix, `Received response: ${this.secret(describe(reply.data))}`);
      const body = reply.data;
      if (reply.isSuccess && isJsonObject(body) && body.status === 'success') {
        const result = route.read(body.data);
        this.log(prefix, `${call} succeeded`);
        return result;
      }
      this.log(
        prefix,
        `${call} failed: ${reply.statusCode ?? 0}, data: ${this.secret(describe(body))}`,
      );
      const cancelled =
        reply.error?.errorType === ErrorType.requestCancelled || cancelToken.isCancelled;
      throw new PicsartRequestFailure(
        cancelled ? PicsartFailure.requestCancelled : PicsartFailure.unknownError,
      );
    } catch (error) {
      if (error instanceof PicsartRequestFailure) throw error;
      this.log(prefix, `Unknown error: ${errorText(error)}`);
      throw new Error(PicsartFailure.unknownError);
    }
  }

  /** The CMS key; an empty text (or none) chooses the backend's proxies. */
  private apiKey(): string {
    return this.deps.cmsConfig()?.modules?.corvaneAi?.picsart?.picsartApiKey ?? '';
  }

  private log(prefix: string, line: string): void {
    this.print(`${prefix}${line}`);
  }

  /** What the customer wrote or received is logged only with logs on. */
  private secret(value: string): string {
    return this.deps.logsEnabled() ? value : '<hidden>';
  }
}

/** A base written as a path is taken on the page's own origin. */
function onPageOrigin(base: string): string {
  if (!base.startsWith('/')) return base;
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? `${origin}${base}` : base;
}

function describe(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

export const GeneratedPicsartImageRepositoryToken = createToken<GeneratedPicsartImageRepository>(
  'GeneratedPicsartImageRepository',
);
