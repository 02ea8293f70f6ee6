import { ConnectionCountry } from '@/models/json/connection_country';
import { IpInfoEntity } from '@/models/network/ip_info_entity';
import { Settings } from '@/platform/settings';
import { ApiService } from './api_service';
import { decodeData, recordOf } from './reply_decoding';

const LOOKUP = '/json';
/** The service answers with a bare object, without the server's envelope. */
const lookupAnswer = recordOf((json) => new IpInfoEntity().fromJson(json), 'lookup answer');

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

/** An address the lookup may use: https, or any scheme on a loopback host (demo, tests). */
export function isAllowedLookupAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  return LOOPBACK_HOSTS.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
}

/**
 * The outside IP-geolocation service: which country the device's connection comes from. It is
 * not the product's server, so its requests carry no token and its failures show no report.
 */
export class OutsideApi {
  constructor(private readonly address: () => string = () => Settings.geolocationUrl) {}

  /** The service's answer; fails when the request fails or the answer is not a JSON object. */
  async getConnectInfoByIp(): Promise<IpInfoEntity> {
    const address = this.address().replace(/\/+$/, '');
    if (!isAllowedLookupAddress(address)) {
      throw new Error('The geolocation address must be https (or a loopback address)');
    }
    const response = await new ApiService(address).get(LOOKUP);
    return decodeData(response.data, lookupAnswer, 'the lookup answer');
  }
}

export const OutsideAPI = new OutsideApi();

/** Lets the records ask this service for the connection's country (start-up installs it). */
export function installConnectionCountryLookup(client: OutsideApi = OutsideAPI): void {
  ConnectionCountry.install(async () => (await client.getConnectInfoByIp()).countryCode);
}
