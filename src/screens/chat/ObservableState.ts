/** State that changes outside React and that a hook follows (`useSyncExternalStore`). */
export class ObservableState<T extends object> {
  private readonly listeners = new Set<() => void>();

  constructor(private state: T) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getState = () => this.state;

  protected set(change: Partial<T>) {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
