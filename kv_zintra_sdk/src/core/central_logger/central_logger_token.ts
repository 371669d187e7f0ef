import { createToken } from 'platform/locator';
import type { CentralLoggerService } from './central_logger_service';

export const CentralLoggerServiceToken = createToken<CentralLoggerService>('CentralLoggerService');
