import argon2 from 'argon2';

// OWASP's minimum for argon2id: 19 MiB of memory, two passes.
export const hashOptions = {
  type: argon2.argon2id,
  memoryCost: 19_456,
  timeCost: 2,
  parallelism: 1,
} as const;

// A hash of a random password that was thrown away, made with the options above. A sign-in whose
// name has no password is checked against it, so that it costs the same work as a wrong password
// and the answer's timing does not tell whether an account exists.
export const dummyHash =
  '$argon2id$v=19$m=19456,p=1,t=2$nwDzgeUp24/56s8t3WkbHg$XGmtCjV1KZxQ6tfOsKcDwayMggurVW5uIB8pyVgtkNI';

export function hashPassword(password: string): Promise<string> {
  return argon2.hash(password, hashOptions);
}

async function verify(hash: string, password: string): Promise<boolean> {
  try {
    return await argon2.verify(hash, password);
  } catch {
    return false;
  }
}

/** Whether the password matches the hash; without a hash it is never right, after the same work. */
export async function passwordMatches(hash: string | null, password: string): Promise<boolean> {
  const matches = await verify(hash ?? dummyHash, password);
  return hash !== null && matches;
}
