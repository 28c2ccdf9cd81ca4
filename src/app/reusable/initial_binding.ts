import { Controller, put } from '../core/registry';
import { ThemeService } from './theme_service';

// Registers the app's long-lived controllers; the order is the order they start in.
export class InitialController extends Controller {
  onInit(): void {
    put(ThemeService.instance);
    super.onInit();
  }
}

export class InitialBinding {
  dependencies(): void {
    put(new InitialController());
  }
}
