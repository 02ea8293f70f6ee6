import type { ErrorMessage } from '@/models/local/error_message';
import { ApiService } from './api_service';
import { type ApiResponse } from './shared_api_client';
import { failsWithApiErrors } from './client_failures';

const ERROR_LOG = '/errorlog';

/** The server's error log. */
export class ErrorMessageApi {
  constructor(private readonly api: () => ApiService = () => ApiService.root) {}

  /** Posts one report; the raw reply, which callers do not read. */
  send(message: ErrorMessage): Promise<ApiResponse> {
    return this.api().post(ERROR_LOG, { data: message.toJson() });
  }
}

export const ErrorMessageAPI = new ErrorMessageApi();

failsWithApiErrors(ErrorMessageApi);
