import type { AxiosResponse } from 'axios';

/** The service answered 304: the copy the request named by its entity tag is still current. */
export class NotModified extends Error {
  constructor() {
    super('the kept copy is still current');
    this.name = 'NotModified';
  }
}

/**
 * One read that revalidates a kept copy: the GET that starts while it runs (`during`) goes out
 * with If-None-Match naming the copy's entity tag, and hands back the tag of a fresh reply, to be
 * kept with the new copy. Only a read of exactly one GET is conditional: a read that combined
 * several replies has no one tag to keep, so it is never sent with one either.
 */
export class ConditionalExchange {
  private static current: ConditionalExchange | null = null;
  private gets = 0;
  private tag: string | null = null;

  constructor(private readonly ifNoneMatch: string | null) {}

  /**
   * Runs `read` with this exchange: a GET started synchronously within it takes the exchange.
   * The request manager starts its GET before its first await, so the repository's call is enough.
   */
  during<T>(read: () => Promise<T>): Promise<T> {
    const outer = ConditionalExchange.current;
    ConditionalExchange.current = this;
    try {
      return read();
    } finally {
      ConditionalExchange.current = outer;
    }
  }

  /** The exchange a GET starting now belongs to, if any. */
  static take(): ConditionalExchange | null {
    const exchange = ConditionalExchange.current;
    if (exchange !== null) exchange.gets += 1;
    return exchange;
  }

  /** The headers of the GET that took the exchange. */
  headers(): Record<string, string> {
    return this.gets === 1 && this.ifNoneMatch !== null
      ? { 'If-None-Match': this.ifNoneMatch }
      : {};
  }

  /** Hears the GET's reply: throws `NotModified` on 304, and notes a fresh reply's entity tag. */
  heard(reply: AxiosResponse): void {
    if (reply.status === 304) throw new NotModified();
    const tag: unknown = reply.headers['etag'];
    this.tag = reply.status === 200 && this.gets === 1 && typeof tag === 'string' ? tag : null;
  }

  /** The entity tag of the reply the read returned; null where there is none to keep. */
  get replyTag(): string | null {
    return this.gets === 1 ? this.tag : null;
  }
}
