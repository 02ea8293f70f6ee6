import { defineSlice } from '../store';

/**
 * What the sign-in calls keep: the e-mail address behind each guest token, the e-mail codes sent
 * and not yet confirmed, the devices' push tokens per user, and the error reports of failed
 * phone verifications.
 */

/** The code every demo e-mail verification accepts (the stand-in sends no mail). */
export const DEMO_EMAIL_PINCODE = '1234';

export interface EmailVerification {
  id: string;
  email: string;
  pincode: string;
}

export interface PushToken {
  token: string;
  platform: 'android' | 'ios';
  userId: string;
}

export const signIn = defineSlice('sign-in', () => ({
  /** Guest token to the address it was issued for. */
  guestEmails: new Map<string, string>([['demo-guest-token', 'guest@example.com']]),
  verifications: new Map<string, EmailVerification>(),
  pushTokens: new Map<string, PushToken>(),
  errorLogs: [] as Record<string, unknown>[],
  nextNumber: 1,
}));
