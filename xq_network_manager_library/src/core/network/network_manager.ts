import axios from 'axios';
import { REQUEST_TIMEOUT_MS } from 'network_manager_library';
import { ErrorModel } from '../../models/error_model';
import type { RequestModel } from '../../models/request_model';
import { ResponseModel } from '../../models/response_model';
import { LoggerService } from '../../services/logger_service';
import { ErrorHandler } from './error_handler';
import { NetworkClient, stackOf } from './network_client';

interface Parts {
  readonly logger: LoggerService;
  readonly errorHandler: ErrorHandler;
  readonly client: NetworkClient;
}

/**
 * The Zintra CMS client's HTTP front: one process-wide instance that the configuration and
 * translation downloads share. The first `initialize` fixes its client for good.
 */
export class NetworkManager {
  private static shared: NetworkManager | undefined;
  private parts: Parts | undefined;
  // Masking must hold from the first line, even for secrets named before `initialize`.
  private readonly logger = new LoggerService();

  private constructor() {}

  static get instance(): NetworkManager {
    NetworkManager.shared ??= new NetworkManager();
    return NetworkManager.shared;
  }

  get isInitialized(): boolean {
    return this.parts !== undefined;
  }

  initialize(baseUrl: string): void {
    if (this.parts) {
      this.logger.logInfo('NetworkManager is already initialized.');
      return;
    }
    const http = axios.create({ baseURL: baseUrl, timeout: REQUEST_TIMEOUT_MS });
    const errorHandler = new ErrorHandler(this.logger);
    this.parts = {
      logger: this.logger,
      errorHandler,
      client: new NetworkClient(http, this.logger, errorHandler),
    };
  }

  /** Masks this value wherever it appears in a log line (a key inside an address path). */
  maskInLogs(secret: string): void {
    this.logger.secrets.add(secret);
  }

  /** Never throws: every failure, a call before `initialize` included, is a failed answer. */
  async sendRequest<T = unknown>(request: RequestModel): Promise<ResponseModel<T>> {
    const parts = this.parts;
    if (!parts) {
      const error = new ErrorModel('NetworkManager is not initialized. Call initialize() first.');
      this.logger.logError(error);
      return ResponseModel.failure<T>(error);
    }
    try {
      return await parts.client.execute<T>(request);
    } catch (error) {
      return ResponseModel.failure<T>(parts.errorHandler.handleError(error, stackOf(error)));
    }
  }
}
