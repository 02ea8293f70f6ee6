/*
 * Turns a geolocation answer into a flat entity and back into JSON. The `conversion` pair supplies
 * the field mapping for `fromJson` and `toJson`: reading fills the given entity field by field,
 * and writing lists the same fourteen keys. The country code is the one field checked beyond its
 * type.
 */
import { JsonConvert, read, type JsonObject } from '@/generated/json/base/json_convert';

/** A two-letter country code in capitals ("TW"). */
const COUNTRY_CODE = /^[A-Z]{2}$/;

/**
 * The answer of the outside IP-geolocation service, under the service's own camelCase keys. The
 * app reads only `countryCode`, which is absent unless the answer holds two capital letters.
 */
export class IpInfoEntity extends JsonConvert<IpInfoEntity> {
  /**
   * Both functions are hoisted declarations, so this initializer can name them before their place
   * in the file; `const` arrows would not be initialized yet when the class is evaluated.
   */
  static readonly conversion = { fromJson: ipInfoEntityFromJson, toJson: ipInfoEntityToJson };

  status: string | null = null;
  country: string | null = null;
  countryCode: string | null = null;
  region: string | null = null;
  regionName: string | null = null;
  city: string | null = null;
  zip: string | null = null;
  lat: number | null = null;
  lon: number | null = null;
  timezone: string | null = null;
  isp: string | null = null;
  org: string | null = null;
  as: string | null = null;
  query: string | null = null;

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

function ipInfoEntityFromJson(entity: IpInfoEntity, json: JsonObject): IpInfoEntity {
  entity.status = read.text(json, 'status', entity.status);
  entity.country = read.text(json, 'country', entity.country);
  const countryCode = read.text(json, 'countryCode', entity.countryCode);
  // The pattern is anchored at both ends: "JP" stays, while "jp" and "TWN" become null. A numeric
  // code such as 86 is read as the text "86" and fails too.
  entity.countryCode = countryCode !== null && COUNTRY_CODE.test(countryCode) ? countryCode : null;
  entity.region = read.text(json, 'region', entity.region);
  entity.regionName = read.text(json, 'regionName', entity.regionName);
  entity.city = read.text(json, 'city', entity.city);
  entity.zip = read.text(json, 'zip', entity.zip);
  // Coordinates may come as numbers or as decimal text: "25.03" becomes 25.03, while "north"
  // leaves a fresh entity at null.
  entity.lat = read.double(json, 'lat', entity.lat);
  entity.lon = read.double(json, 'lon', entity.lon);
  entity.timezone = read.text(json, 'timezone', entity.timezone);
  entity.isp = read.text(json, 'isp', entity.isp);
  entity.org = read.text(json, 'org', entity.org);
  entity.as = read.text(json, 'as', entity.as);
  entity.query = read.text(json, 'query', entity.query);
  return entity;
}

function ipInfoEntityToJson(entity: IpInfoEntity): JsonObject {
  return {
    status: entity.status,
    country: entity.country,
    countryCode: entity.countryCode,
    region: entity.region,
    regionName: entity.regionName,
    city: entity.city,
    zip: entity.zip,
    lat: entity.lat,
    lon: entity.lon,
    timezone: entity.timezone,
    isp: entity.isp,
    org: entity.org,
    as: entity.as,
    query: entity.query,
  };
}
