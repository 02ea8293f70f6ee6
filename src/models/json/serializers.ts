/*
 * Puts together the one registry that turns the app's records into JSON and back. Two record
 * groups, the one listed here and the customer group, supply serializers and builder factories.
 * `buildAppSerializers` merges the serializers into a first registry, then derives the final one
 * with the standard JSON form and the groups' factories. It is handed to `Serializers.lazy` as a
 * function, so importing the module does not build anything yet.
 */
import { customerRecordGroup } from './customer_record_group';
import {
  IAccessTokenRequest,
  IAccessTokenResponse,
  IToken,
  IVerificationRequest,
} from './i_access_token';
import { IAppStatus } from './i_app_status';
import { IImageMetaData } from './i_image_meta_data';
import { INotifier } from './i_notifier';
import { IOpenTime } from './i_open_time';
import {
  IPostProductResponse,
  IProductTemplate,
  IShopBookingModeProduct,
} from './i_product_template';
import { IRequestMemo, IShop } from './i_shop';
import { IShopInviteCode } from './i_shop_invite_code';
import { IShopWorker, IShopWorkListRequest } from './i_shop_worker';
import { ITeam } from './i_team';
import { IUser, IUserResponse } from './i_user';
import { IWorkTime } from './i_work_time';
import { Serializers, type RecordGroup, type Serializer } from './kit/serializer_registry';
import { TypeDescriptor as D } from './kit/type_descriptor';
import { IRequestPageQuery, IResponseBody, IResponsePageQuery } from './response_body';

/** The shop, team and account records, the reply envelope and the page records. */
function accountRecordGroup(): RecordGroup {
  // A new record of this group has to be listed here to be known to the registry; its place does
  // not matter, as the merged list is sorted later. The factories let a bare list or map of these
  // types be read without making a copy.
  return {
    serializers: [
      IAccessTokenRequest.serializer,
      IAccessTokenResponse.serializer,
      IAppStatus.serializer,
      IImageMetaData.serializer,
      INotifier.serializer,
      IOpenTime.serializer,
      IPostProductResponse.serializer,
      IProductTemplate.serializer,
      IRequestMemo.serializer,
      IRequestPageQuery.serializer,
      IResponseBody.serializer,
      IResponsePageQuery.serializer,
      IShop.serializer,
      IShopBookingModeProduct.serializer,
      IShopInviteCode.serializer,
      IShopWorkListRequest.serializer,
      IShopWorker.serializer,
      ITeam.serializer,
      IToken.serializer,
      IUser.serializer,
      IUserResponse.serializer,
      IVerificationRequest.serializer,
      IWorkTime.serializer,
    ] as Serializer[],
    builderFactories: [
      D.listOf(IWorkTime.descriptor),
      D.listOf(IOpenTime.descriptor),
      D.mapOf(IWorkTime.descriptor),
    ],
  };
}

function buildAppSerializers(): Serializers {
  const groups = [accountRecordGroup(), customerRecordGroup];
  // `flatMap` returns a new array, so sorting in place leaves the groups' own lists alone. Plain
  // `<` compares code units and does not depend on the locale.
  const records = groups
    .flatMap((group) => group.serializers)
    .sort((a, b) => (a.wireName < b.wireName ? -1 : a.wireName > b.wireName ? 1 : 0));
  const generated = Serializers.builder().addAll(records).build();
  // '$' is the key that names the record type where the descriptor cannot tell it, as in `{ $:
  // 'IShop', name: 'Salon' }`.
  const builder = generated.toBuilder().useStandardJson('$', '');
  for (const group of groups) {
    for (const descriptor of group.builderFactories) builder.addBuilderFactory(descriptor);
  }
  return builder.build();
}

/**
 * The app-wide registry through which every record is written to JSON and read from it, built
 * once on first use. A reading that needs a further builder factory (an envelope or a page of
 * some type) works on a copy: `serializers.toBuilder().addBuilderFactory(descriptor).build()`.
 */
export const serializers: Serializers = Serializers.lazy(buildAppSerializers);
