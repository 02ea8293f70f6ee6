/**
 * The code of the next incoming text message, where the platform hands one to the app (the
 * browser's one-time-code credential); null where it does not, when the user declines, and once
 * `signal` aborts.
 */
export async function readSmsCode(signal: AbortSignal): Promise<string | null> {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return null;
  try {
    const credential = (await navigator.credentials.get({
      otp: { transport: ['sms'] },
      signal,
    } as CredentialRequestOptions)) as (Credential & { code?: string }) | null;
    return credential?.code ?? null;
  } catch {
    return null;
  }
}
