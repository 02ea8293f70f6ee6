import type { ErrorMessage } from '@/models/local/error_message';
import { ApiService } from './api_service';
import { type ApiResponse } from './shared_api_client';

const ERROR_LOG = '/errorlog';

/** The server's error log. */
export class ErrorMessageAPI {
  /** Posts one report; the raw reply, which callers do not read. */
  static send(message: ErrorMessage): Promise<ApiResponse> {
    return ApiService.root.post(ERROR_LOG, { data: message.toJson() });
  }
}
