import { JsonConvert, read, type JsonObject } from '@/generated/json/base/json_convert';

/** The request body of the phone-number existence check: {"mobile": the number}. */
export class CheckPhoneExistsEntity extends JsonConvert<CheckPhoneExistsEntity> {
  static readonly conversion = { toJson: checkPhoneExistsEntityToJson };

  mobile: string | null = null;
}

function checkPhoneExistsEntityToJson(entity: CheckPhoneExistsEntity): JsonObject {
  return { mobile: entity.mobile };
}

/** The data of the reply to the phone-number check; `data` is true when an account has it. */
export class CheckPhoneExistsResponseEntity extends JsonConvert<CheckPhoneExistsResponseEntity> {
  static readonly conversion = {
    fromJson: checkPhoneExistsResponseEntityFromJson,
    toJson: checkPhoneExistsResponseEntityToJson,
  };

  status: string | null = null;
  data: boolean | null = null;
}

function checkPhoneExistsResponseEntityFromJson(
  entity: CheckPhoneExistsResponseEntity,
  json: JsonObject,
): CheckPhoneExistsResponseEntity {
  entity.status = read.text(json, 'status', entity.status);
  entity.data = read.bool(json, 'data', entity.data);
  return entity;
}

function checkPhoneExistsResponseEntityToJson(entity: CheckPhoneExistsResponseEntity): JsonObject {
  return { status: entity.status, data: entity.data };
}
