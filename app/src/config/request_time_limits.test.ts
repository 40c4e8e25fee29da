/*
 * Checks how long the client lets a request run, by reading the limit from the outgoing config
 * instead of waiting for it to pass. `timeLimits` adds a temporary interceptor to the shared
 * client, runs the given action and returns the limits it saw.
 */
import { describe, expect, it } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import { serviceSuite } from '@testing/service_suite';
import { ProbeRepo } from '@testing/probe_repo';
import { ModalCVbloc } from '@ui/screen/job_vacancies/modal_cv_bloc';
import { HttpClientConfig } from './dio_config';

const suite = serviceSuite({ signIn: 'omar.office@zarvo.example' });

/** Runs `send` and answers the time limit of each request it made, by path. */
async function timeLimits(
  send: () => Promise<unknown>,
): Promise<Record<string, number | undefined>> {
  const client = HttpClientConfig.getInstance(suite.app.view);
  const seen: Record<string, number | undefined> = {};
  const spy = client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // The base address only lets `URL` parse a relative path; just the path is kept. A second
    // request to the same path would overwrite the first.
    seen[new URL(config.url ?? '', 'http://velmora.invalid').pathname] = config.timeout;
    return config;
  });
  try {
    await send();
  } finally {
    // The client outlives the test, so the interceptor would otherwise stay on it and see later
    // requests.
    client.interceptors.request.eject(spy);
  }
  return seen;
}

describe('the time a request is given', () => {
  it('is 30 seconds for a call', async () => {
    expect(await timeLimits(() => new ProbeRepo(suite.app.view).balance())).toEqual({
      '/api/VacationRequest/GetVacationBalance': 30 * 1000,
    });
  });

  it('is 120 seconds for the CV upload', async () => {
    const content = new Blob(['%PDF-1.7\n%%EOF']);
    const cv = {
      name: 'cv.pdf',
      type: 'application/pdf',
      size: content.size,
      read: async () => content,
    };
    const bloc = new ModalCVbloc(suite.app.view, { pickFile: async () => null });
    expect(await timeLimits(() => bloc.submit(cv, 'omar.office@zarvo.example', 101))).toEqual({
      '/api/JobVacancy/apply': 120 * 1000,
    });
    expect(suite.toasts).toEqual(['success: Applied successfully']);
  });
});
