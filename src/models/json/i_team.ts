import { field } from './kit/field_table';
import { recordBase, recordType, type BuilderOf } from './kit/record_kit';
import { TypeDescriptor as D } from './kit/type_descriptor';

const teamFields = {
  id: field('id', D.text),
  name: field('name', D.text),
  manager: field('manager', D.text),
  type: field('type', D.int),
  inviteURL: field('invite_url', D.text),
  createdAt: field('created_at', D.text),
  updatedAt: field('updated_at', D.text),
  deletedAt: field('deleted_at', D.text),
};

class ITeamValue extends recordBase('ITeam', teamFields) {}

/** The team the signed-in account belongs to; absent from the snapshot when there is none. */
export const ITeam = recordType(ITeamValue);
export type ITeam = ITeamValue;
export type ITeamBuilder = BuilderOf<ITeam>;
