/*
 * Checks the JSON and text forms of the sign-in records. Requests are built through a builder
 * callback and written by the shared registry, while replies are read from plain objects, so both
 * directions pass through the field tables. The last group holds the two output paths against each
 * other: `toString` masks secret fields, while serializing writes them in full.
 */
import { describe, expect, it } from 'vitest';
import {
  IAccessTokenRequest,
  IAccessTokenResponse,
  IToken,
  IVerificationRequest,
} from './i_access_token';
import { serializers } from './serializers';

/**
 * Going on to `JSON.stringify` turns the result into one string, so the tests also pin the key
 * order, which an object comparison would ignore.
 */
function body(request: IAccessTokenRequest): string {
  return JSON.stringify(serializers.serialize(request, IAccessTokenRequest.descriptor));
}

describe('IAccessTokenRequest bodies', () => {
  it.each([
    {
      kind: 'phone',
      set: (r: IAccessTokenRequestBuilderLike) => (r.token = 'id-token'),
      json: '{"type":"phone","token":"id-token"}',
    },
    {
      kind: 'facebook',
      set: (r: IAccessTokenRequestBuilderLike) => (r.accessToken = 'fb'),
      json: '{"type":"facebook","access_token":"fb"}',
    },
    {
      kind: 'email',
      set: (r: IAccessTokenRequestBuilderLike) => (r.email = 'a@b.c'),
      json: '{"type":"email","email":"a@b.c"}',
    },
    {
      kind: 'google',
      set: (r: IAccessTokenRequestBuilderLike) => (r.accessToken = 'g'),
      json: '{"type":"google","access_token":"g"}',
    },
  ])('carries exactly the two keys of a $kind sign-in', ({ kind, set, json }) => {
    const request = IAccessTokenRequest((b) => {
      b.type = kind;
      set(b);
    });
    // An exact text match: an unset field written as null would fail it, and so would the
    // credential coming before `type`.
    expect(body(request)).toBe(json);
  });

  it('is the empty object with every field absent', () => {
    expect(body(IAccessTokenRequest())).toBe('{}');
  });
});

/**
 * Declared after its first use above, which works because a type alias is visible in the whole
 * module.
 */
type IAccessTokenRequestBuilderLike = InstanceType<typeof IAccessTokenRequest.Builder>;

describe('token replies', () => {
  it('has no token when the reply carries none', () => {
    const reply = serializers.deserialize(
      { email: 'a@b.c' },
      IAccessTokenResponse.descriptor,
    ) as IAccessTokenResponse;
    expect(reply.token).toBeNull();
    expect(reply.email).toBe('a@b.c');
  });

  // `refresh` and `expires_in` have no entry in the field table, so they are dropped on reading
  // instead of failing it.
  it('keeps only the seven fields of a token', () => {
    const token = serializers.deserialize(
      { id: 'tok', scope: 'seller', refresh: 'x', expires_in: 3600 },
      IToken.descriptor,
    ) as IToken;
    expect(serializers.serialize(token, IToken.descriptor)).toEqual({ scope: 'seller', id: 'tok' });
  });

  it('reads the first e-mail step without a code', () => {
    const step = serializers.deserialize(
      { verification_id: 'v1' },
      IVerificationRequest.descriptor,
    ) as IVerificationRequest;
    expect(step.verificationID).toBe('v1');
    expect(step.pinCode).toBeNull();
  });
});

describe('text forms of tokens', () => {
  // Built once while the tests are collected and shared by the cases below; they just read it.
  const reply = serializers.deserialize(
    { token: { scope: 'seller', id: 'tok-123' }, email: 'a@b.c' },
    IAccessTokenResponse.descriptor,
  ) as IAccessTokenResponse;

  it.each([
    { name: 'a token', text: () => reply.token!.toString() },
    { name: 'a reply with its token', text: () => reply.toString() },
    {
      name: 'a request',
      text: () =>
        IAccessTokenRequest((b) => {
          b.type = 'google';
          b.accessToken = 'tok-123';
          b.token = 'tok-123';
        }).toString(),
    },
    {
      name: 'an e-mail code',
      text: () =>
        IVerificationRequest((b) => {
          b.verificationID = 'v1';
          b.pinCode = 'tok-123';
        }).toString(),
    },
  ])('never show the token or code of $name', ({ text }) => {
    expect(text()).not.toContain('tok-123');
    // The mask must appear as well, so leaving a secret field out of the text would not pass.
    expect(text()).toContain('=***,');
  });

  it('leaves the JSON unchanged', () => {
    // The real id must still be written, since the mask belongs to the text form alone.
    expect(serializers.serialize(reply, IAccessTokenResponse.descriptor)).toMatchObject({
      token: { id: 'tok-123' },
    });
  });
});
