import { BackDispatcher } from './back_dispatcher';
import { DialogService } from './dialog_service';
import { ProgressService } from './progress_service';
import { ScreenStack } from './screen_stack';
import { ThemeService } from './theme_service';
import { ToastService } from './toast_service';

/** The process-wide pieces every screen shares: the stack, toasts, the overlay, back handling, the theme. */
export class AppShell {
  static readonly instance = new AppShell();

  readonly stack = new ScreenStack();
  readonly toasts = new ToastService();
  readonly progress = new ProgressService();
  readonly back = new BackDispatcher();
  readonly dialogs = new DialogService();
  readonly theme = new ThemeService();
}
