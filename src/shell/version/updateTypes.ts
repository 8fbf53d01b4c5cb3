// The over-the-air update service, as much of it as the app uses.

export interface UpdateStateEvent {
  context?: { isUpdatePending?: boolean } | null;
}

export interface UpdateService {
  readonly isEnabled: boolean;
  addUpdatesStateChangeListener?: (listener: (event: UpdateStateEvent) => void) => {
    remove(): void;
  };
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<unknown>;
  reloadAsync(): Promise<void>;
}
