import type { LiveSocket, LiveSocketOptions, SocketFactory } from "../../live/socketFactory.ts";

/** One scripted connection: tests play the server's side of it. */
export class MemorySocket implements LiveSocket {
  // biome-ignore lint/suspicious/noExplicitAny: listeners receive what the server sends.
  private readonly listeners = new Map<string, Set<(...args: any[]) => void>>();
  /** What the phone sent, in order. */
  readonly sent: { event: string; args: unknown[] }[] = [];
  closed = false;

  constructor(
    readonly origin: string,
    readonly options: LiveSocketOptions,
  ) {}

  // biome-ignore lint/suspicious/noExplicitAny: listeners receive what the server sends.
  on(event: string, listener: (...args: any[]) => void): this {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    this.sent.push({ event, args });
    return this;
  }

  connect(): this {
    return this;
  }

  removeAllListeners(): this {
    this.listeners.clear();
    return this;
  }

  close(): this {
    this.closed = true;
    return this;
  }

  /** Delivers an event from the server, as the connection would. */
  serverSends(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }
}

/** Opens scripted connections and keeps them, newest last. */
export class MemorySockets {
  readonly opened: MemorySocket[] = [];
  readonly factory: SocketFactory = (origin, options) => {
    const socket = new MemorySocket(origin, options);
    this.opened.push(socket);
    return socket;
  };

  /** The newest connection; fails the test when none was opened. */
  get latest(): MemorySocket {
    const socket = this.opened.at(-1);
    if (!socket) throw new Error("No connection was opened.");
    return socket;
  }
}
