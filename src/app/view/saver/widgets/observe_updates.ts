import type { Controller } from '../../../core/registry';

// Makes the calling observer rebuild on every update() of the controller.
export function observeUpdates(controller: Controller): void {
  void controller.revision;
}
