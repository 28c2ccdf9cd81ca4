import { action, makeObservable, observable } from 'mobx';

// Long-lived controllers, one per type, found by type from anywhere in the app.
export abstract class Controller {
  // Bumped by update(); observers that read it rebuild with the whole controller.
  revision = 0;

  constructor() {
    makeObservable(this, { revision: observable, update: action });
  }

  onInit(): void {}

  onClose(): void {}

  // Work that has to end before the process does; the app's exit waits for it.
  beforeExit(): Promise<void> {
    return Promise.resolve();
  }

  update(): void {
    this.revision += 1;
  }
}

type ControllerType<T extends Controller> = abstract new (...args: never[]) => T;

const registered = new Map<unknown, Controller>();

// Registers under the controller's own class and initialises it once. A type that is
// already present keeps the registered object; the newcomer is dropped uninitialised.
export function put<T extends Controller>(controller: T): T {
  const existing = registered.get(controller.constructor);
  if (existing) return existing as T;
  registered.set(controller.constructor, controller);
  controller.onInit();
  return controller;
}

export function find<T extends Controller>(type: ControllerType<T>): T {
  const controller = registered.get(type);
  if (!controller) throw new Error(`${type.name} is not registered`);
  return controller as T;
}

export function isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
  return registered.has(type);
}

export function remove<T extends Controller>(type: ControllerType<T>): void {
  const controller = registered.get(type);
  if (!controller) return;
  registered.delete(type);
  controller.onClose();
}

// Makes the calling observer rebuild on every update() of the controller.
export function observeUpdates(controller: Controller): void {
  void controller.revision;
}

// Waits for the exit work of every registered controller, without naming their types.
export function beforeExitAll(): Promise<unknown> {
  return Promise.all([...registered.values()].map((controller) => controller.beforeExit()));
}

export function removeAll(): void {
  for (const controller of [...registered.values()].reverse()) {
    remove(controller.constructor as ControllerType<Controller>);
  }
}
