import { useEffect } from 'react';
import { filter } from 'rxjs';
import type { BaseView } from '@base/base_view';
import { selectLinkSubject, takeLink } from '@cache/app_link_subject';
import type { UserModel } from '@model/user_model';
import { openAppLink } from './open_app_link';

/**
 * The home screen opens every address asked for while it lives, and the one that waited for it
 * (the page's own address, a tap before sign-in) as soon as it opens; without a user it opens none.
 */
export function useAppLinks(view: BaseView, user: UserModel | null): void {
  useEffect(() => {
    if (user === null) return undefined;
    const subscription = selectLinkSubject.pipe(filter((link) => link !== null)).subscribe(() => {
      const link = takeLink();
      if (link !== null) openAppLink(link, view, user);
    });
    return () => subscription.unsubscribe();
  }, [view, user]);
}
