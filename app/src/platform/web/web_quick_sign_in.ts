import { Log } from '@utilities/log';
import type { KeyValueStore } from '@platform/key_value_store';
import type { LocalAuthPort } from '@platform/local_auth_port';
import type { PasswordVault } from '@platform/password_vault';
import { fromBase64, toBase64 } from './base64';

const SEALED_KEY = 'sealedPassword';

interface SealedPassword {
  readonly credentialId: string;
  readonly salt: string;
  readonly iv: string;
  readonly data: string;
}

interface PrfOutput {
  readonly prf?: {
    readonly enabled?: boolean;
    readonly results?: { readonly first?: BufferSource };
  };
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

/** AES-GCM key derived from the authenticator's PRF output: it exists only after a verified check. */
async function sealingKey(prfOutput: BufferSource): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', prfOutput, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    {
      name: 'HKDF',
      hash: 'SHA-256',
      salt: new Uint8Array(0),
      info: new TextEncoder().encode('velmora quick sign-in'),
    },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/**
 * Quick sign-in in a browser, which has no keychain. The password is held in memory for the
 * life of the page; where the device has a platform authenticator with the PRF extension, a
 * copy is also kept sealed under a key that only a verified check of that authenticator can
 * produce, so "Sign In as …" can open it after a reload, and nothing else can.
 */
export class WebQuickSignIn implements PasswordVault, LocalAuthPort {
  private password: string | null = null;

  constructor(private readonly store: KeyValueStore) {}

  async get(): Promise<string | null> {
    return this.password;
  }

  async set(password: string): Promise<void> {
    const unchanged = this.password === password && (await this.sealed()) !== null;
    this.password = password;
    // A quick sign-in has just opened this very password: no need for another check to seal it.
    if (unchanged || !(await this.isDeviceSupported())) return;
    try {
      await this.seal(password);
    } catch (error) {
      Log.debug('Quick sign-in not set up', String(error));
    }
  }

  async has(): Promise<boolean> {
    return this.password !== null || (await this.sealed()) !== null;
  }

  async isDeviceSupported(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined') return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async authenticate(): Promise<boolean> {
    const sealed = await this.sealed();
    if (sealed === null) return false;
    try {
      const secret = await this.evaluate(fromBase64(sealed.credentialId), fromBase64(sealed.salt));
      if (secret === null) return false;
      const key = await sealingKey(secret);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv) },
        key,
        fromBase64(sealed.data),
      );
      this.password = new TextDecoder().decode(plain);
      return true;
    } catch (error) {
      Log.debug('Quick sign-in check failed', String(error));
      return false;
    }
  }

  private async sealed(): Promise<SealedPassword | null> {
    const text = await this.store.get(SEALED_KEY);
    return text === null ? null : (JSON.parse(text) as SealedPassword);
  }

  private async seal(password: string): Promise<void> {
    const salt = randomBytes(32);
    const credential = (await navigator.credentials.create({
      publicKey: {
        rp: { name: 'Velmora' },
        user: { id: randomBytes(16), name: 'Velmora quick sign-in', displayName: 'Velmora' },
        challenge: randomBytes(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: 60_000,
        extensions: { prf: { eval: { first: salt } } },
      },
    })) as PublicKeyCredential | null;
    if (credential === null) return;
    const output = credential.getClientExtensionResults() as PrfOutput;
    if (output.prf?.enabled !== true) return;
    const credentialId = new Uint8Array(credential.rawId);
    const secret = output.prf.results?.first ?? (await this.evaluate(credentialId, salt));
    if (secret === null) return;
    const iv = randomBytes(12);
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await sealingKey(secret),
      new TextEncoder().encode(password),
    );
    const sealed: SealedPassword = {
      credentialId: toBase64(credentialId),
      salt: toBase64(salt),
      iv: toBase64(iv),
      data: toBase64(new Uint8Array(data)),
    };
    await this.store.set(SEALED_KEY, JSON.stringify(sealed));
  }

  /** A verified assertion of the credential, answering its PRF output for `salt`. */
  private async evaluate(
    credentialId: Uint8Array<ArrayBuffer>,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<BufferSource | null> {
    const assertion = (await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: credentialId }],
        userVerification: 'required',
        timeout: 60_000,
        extensions: { prf: { eval: { first: salt } } },
      },
    })) as PublicKeyCredential | null;
    const output = assertion?.getClientExtensionResults() as PrfOutput | undefined;
    return output?.prf?.results?.first ?? null;
  }
}
