/** What the more-actions sheet is built for: a reservation on the server, or a new one. */
export const ActionType = {
  NORMAL_EVENT: 'NORMAL_EVENT',
  EMPTY_EVENT: 'EMPTY_EVENT',
} as const;

export type ActionType = (typeof ActionType)[keyof typeof ActionType];
