import { createHash, createHmac, randomBytes } from 'node:crypto';

// A calendar address's secret is the HMAC of the employee and a random nonce under the service's
// calendar key: 256 bits no one can guess, that the service can show again (the app shows the
// address each time its screen opens) while the database keeps only the nonce and a hash.

/** The secret as it stands in an address: 43 characters of base64url. */
export const secretForm = /^[A-Za-z0-9_-]{43}$/;

export function newNonce(): string {
  return randomBytes(16).toString('hex');
}

export function secretOf(key: Buffer, employeeId: number, nonce: string): string {
  return createHmac('sha256', key)
    .update(`calendar-address:${employeeId}:${nonce}`)
    .digest('base64url');
}

export function hashSecret(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}
