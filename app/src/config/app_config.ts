import { Endpoints } from '@network/endpoints';
import type { RunProfile } from './build_settings';

/** The run mode: `PROD` talks to the company service and Firebase; `LOCAL` to the local service. */
export const AppMode = { PROD: 'PROD', LOCAL: 'LOCAL' } as const satisfies Record<
  RunProfile,
  RunProfile
>;
export type AppMode = RunProfile;

/** The start-up configuration: fixes the run mode and writes the base addresses once. */
export class AppConfig {
  static appMode: AppMode | undefined;

  constructor(mode: AppMode, baseUrl: string, imageBaseUrl: string) {
    AppConfig.appMode = mode;
    Endpoints.BASE_URL = baseUrl;
    Endpoints.BASE_IMAGE_URL = imageBaseUrl;
  }
}
