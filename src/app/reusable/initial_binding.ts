import { RedirectController } from '@/app/controller/redirect_controller';
import { Controller, put } from '@/app/core/registry';
import { bindStatusAtStart } from './status_at_start';
import { ThemeService } from './theme_service';

// Registers the app's long-lived controllers; the order is the order they start in.
export class InitialController extends Controller {
  onInit(): void {
    put(ThemeService.instance);
    put(new RedirectController())
      .getUserNumber()
      .catch((error: unknown) => console.warn('Stored numbers not loaded', error));
    bindStatusAtStart();
    super.onInit();
  }
}

export class InitialBinding {
  dependencies(): void {
    put(new InitialController());
  }
}
