import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { JsonSource } from '@model/json_source';

interface TextKeepingConfig extends InternalAxiosRequestConfig {
  replyText?: string;
}

/**
 * A reply transformer, run before JSON parsing, that keeps the reply's text on its request
 * configuration: parsing loses how a number was written, and some records must know.
 */
export function keepReplyText(this: InternalAxiosRequestConfig, data: unknown): unknown {
  if (typeof data === 'string') (this as TextKeepingConfig).replyText = data;
  return data;
}

/** The text of a reply whose client kept it. */
export function replySource(reply: AxiosResponse): JsonSource | undefined {
  const text = (reply.config as TextKeepingConfig | undefined)?.replyText;
  return text === undefined ? undefined : new JsonSource(text);
}
