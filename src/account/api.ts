// The account endpoints of the sign-in and sign-up forms and the avatar upload (sign-out is in
// src/core/account, beside the identity change it makes).
// Passwords and signatures travel in these bodies and headers: nothing here logs them.

import type { SignedInData } from '@/core/account/identity';
import { apiClient } from '@/core/api/client';
import * as v from '@/core/model/schema';

import { noPayload, request } from '@/core/api/result';
import { decodeData, optional, positiveId, str } from '@/core/model/decode';

/** `data` of a created account; the older card form also reads an `avatar` when there is one. */
export type SignUpData = { uid?: number; sig?: string; name?: string; avatar?: string };

/**
 * A sign-in or a created account is only taken with the account's uid: a reply without a positive
 * whole `uid` is a refusal ("Server is busy please try again"), and the identity stays as it is.
 */
const signedInSchema: v.GenericSchema<unknown, SignedInData & SignUpData> = v.looseObject({
  uid: positiveId,
  sig: optional(str),
  name: optional(str),
  avatar: optional(str),
});

/** `email` stripped of blanks by the caller; `password` as typed. */
export function emailLogin(email: string, password: string) {
  return request(
    apiClient.post('customer/account/email_login', { email, password }),
    decodeData(signedInSchema),
  );
}

/** The server mails a password-reset link to the e-mail. */
export function forgotPassword(email: string) {
  return request(apiClient.post('customer/account/forgot_password', { email }), noPayload);
}

/** Accepted: the e-mail can be used for a new account; refused: `msg` says why not. */
export function verifyEmail(email: string) {
  return request(apiClient.get('customer/account/verify_email', { email }), noPayload);
}

export function createAccount(fields: { email: string; password: string; name: string }) {
  return request(apiClient.post('customer/account/create', fields), decodeData(signedInSchema));
}
