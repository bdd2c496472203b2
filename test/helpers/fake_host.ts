import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** A host that counts update requests and drives its controllers as an element would. */
export class FakeHost implements ReactiveControllerHost {
  readonly controllers: ReactiveController[] = [];
  requests = 0;
  readonly updateComplete = Promise.resolve(true);
  addController(controller: ReactiveController): void {
    this.controllers.push(controller);
  }
  removeController(): void {}
  requestUpdate(): void {
    this.requests += 1;
  }
  update(): void {
    for (const c of this.controllers) c.hostUpdate?.();
  }
  connect(): void {
    for (const c of this.controllers) c.hostConnected?.();
  }
  disconnect(): void {
    for (const c of this.controllers) c.hostDisconnected?.();
  }
}
