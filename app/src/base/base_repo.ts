import { AppCache } from '@cache/app_cache';
import { HttpClientConfig } from '@config/dio_config';
import { NetworkManager } from '@network/network_manager';
import { NetworkManagerClone } from '@network/network_manager_clone';
import type { BaseView } from './base_view';

/**
 * The base of every repository: one request manager of each kind on the shared client,
 * working for one screen. `dispose()` fails every outstanding `NetworkManager` call at once.
 */
export abstract class BaseRepo {
  protected readonly appCache = AppCache.instance;
  readonly cancelToken = new AbortController();
  readonly networkManager: NetworkManager;
  readonly networkManagerClone: NetworkManagerClone;

  constructor(protected readonly view: BaseView) {
    this.networkManager = new NetworkManager(
      HttpClientConfig.getInstance(view),
      view,
      this.cancelToken,
    );
    this.networkManagerClone = new NetworkManagerClone(HttpClientConfig.getInstance(view), view);
  }

  dispose(): void {
    this.cancelToken.abort();
  }
}
