/** Answers true to swallow the system back action. */
export type BackInterceptor = () => boolean;

/** Asks every registered screen whether the system back action may go ahead. */
export class BackDispatcher {
  private readonly interceptors = new Set<BackInterceptor>();

  register(interceptor: BackInterceptor): () => void {
    this.interceptors.add(interceptor);
    return () => this.interceptors.delete(interceptor);
  }

  shouldSwallow(): boolean {
    for (const interceptor of this.interceptors) if (interceptor()) return true;
    return false;
  }
}
