import { Hono } from 'hono';
import type { StandInEnv } from '../env';

/**
 * The outside IP-geolocation service the demo's lookup address points at: GET "/json" answers
 * with a bare JSON object (no envelope) for the caller's connection, readable from any origin.
 */
export function geolocationRoutes(): Hono<StandInEnv> {
  const outside = new Hono<StandInEnv>();
  outside.get('/json', (c) => {
    c.header('access-control-allow-origin', '*');
    return c.json({
      status: 'success',
      country: 'Taiwan',
      countryCode: 'TW',
      region: 'TPE',
      regionName: 'Taipei City',
      city: 'Taipei',
      zip: '100',
      lat: 25.0478,
      lon: 121.5319,
      timezone: 'Asia/Taipei',
      isp: 'Chunghwa Telecom Co., Ltd.',
      org: 'Data Communication Business Group',
      as: 'AS3462 Data Communication Business Group',
      query: '203.0.113.24',
    });
  });
  return outside;
}
