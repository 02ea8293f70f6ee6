import { ApiService } from '@/data/api/api_service';
import { type ApiError } from '@/data/api/shared_api_client';
import { OutsideApi } from '@/data/api/outside_api';
import { Session } from '@/data/storage/session';
import { Loading } from '@/platform/state/loading_overlay';

export const routes = [{ name: '/', page: () => <p>transport</p> }];

/** The outcome of one call, as the browser tests read it. */
interface Outcome {
  result?: unknown;
  error?: { kind: string; status?: number };
  overlayShowing: boolean;
}

/** The overlay is the action runner's: the transport neither shows nor dismisses it. */
async function outcomeOf(work: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { result: await work(), overlayShowing: Loading.isShowing };
  } catch (caught) {
    const error = caught as ApiError;
    return {
      error: { kind: error.kind, status: error.response?.status },
      overlayShowing: Loading.isShowing,
    };
  }
}

export const expose = {
  transport: {
    signIn(token: string | null) {
      Session.accessToken = token;
    },
    /** GET under the v4 base, the reply's data decoded untyped. */
    get(path: string): Promise<Outcome> {
      return outcomeOf(async () => {
        const response = await ApiService.v4.get(path);
        return ApiService.deserializer(response.data, ApiService.untyped);
      });
    },
    /** The outside lookup at the given address; its country code. */
    lookup(address: string): Promise<Outcome> {
      return outcomeOf(
        async () => (await new OutsideApi(() => address).getConnectInfoByIp()).countryCode,
      );
    },
  },
};

export function ready(): Promise<void> {
  ApiService.init();
  return Promise.resolve();
}
