/** What the init request needs of the push layer, which lives in a feature that core cannot import. */
export interface InitDataPush {
  setup(): Promise<void>;
  registerToken(): Promise<void>;
}

let registered: InitDataPush | null = null;

/** Handed to core by the app at start-up. */
export function setInitDataPush(push: InitDataPush | null): void {
  registered = push;
}

export function getInitDataPush(): InitDataPush | null {
  return registered;
}
