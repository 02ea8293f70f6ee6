/**
 * The choices of the booking sheet's action sheet (NEW_TAG, ADD_PHOTO, DELETE, REPEAT_TIME) and of
 * the item-group action sheet (New_Group, Copy_Group). The sheets close with the chosen member.
 */
export const ActionItem = {
  NEW_TAG: 'NEW_TAG',
  ADD_PHOTO: 'ADD_PHOTO',
  DELETE: 'DELETE',
  REPEAT_TIME: 'REPEAT_TIME',
  New_Group: 'New_Group',
  Copy_Group: 'Copy_Group',
} as const;

export type ActionItem = (typeof ActionItem)[keyof typeof ActionItem];
