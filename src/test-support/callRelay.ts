import type { CallRole } from '../consultation/consultationRecords';
import type { RealtimeSocket } from '../services/realtimeEvents';

/**
 * The backend's signalling relay between the two phones of a call, in one
 * test: what one side emits as "call:*" reaches the other side's listeners a
 * moment later, unless a rule drops, delays, duplicates or holds it back.
 */

export interface RelayedSignal {
  from: CallRole;
  event: string;
  payload: unknown;
}

export interface SignalFilter {
  from?: CallRole;
  event?: string;
}

type RuleAction =
  | { kind: 'drop' }
  | { kind: 'duplicate' }
  | { kind: 'hold' }
  | { kind: 'delay'; ms: number };

interface Rule {
  filter: SignalFilter;
  action: RuleAction;
  remaining: number;
}

type Listener = (payload: unknown) => void;

const other = (side: CallRole): CallRole =>
  side === 'customer' ? 'astrologer' : 'customer';

const matches = (filter: SignalFilter, signal: RelayedSignal) =>
  (filter.from === undefined || filter.from === signal.from) &&
  (filter.event === undefined || filter.event === signal.event);

/** One phone's end of the realtime connection. */
export class RelaySocket {
  connected = true;
  /** The tokens the app handed over when it asked for the connection. */
  readonly tokens: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly side: CallRole,
    private readonly relay: CallRelay,
  ) {}

  on(event: string, listener: Listener): this {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return this;
  }

  off(event: string, listener: Listener): this {
    this.listeners.get(event)?.delete(listener);
    return this;
  }

  emit(event: string, payload: unknown): this {
    this.relay.send(this.side, event, payload);
    return this;
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce(
      (total, set) => total + set.size,
      0,
    );
  }

  /** Delivers a backend event to this phone's listeners. */
  receive(event: string, payload?: unknown): void {
    [...(this.listeners.get(event) ?? [])].forEach(listener =>
      listener(payload === undefined ? undefined : structuredClone(payload)),
    );
  }

  /** The connection as the app's code types it. */
  asRealtimeSocket(): RealtimeSocket {
    return this as unknown as RealtimeSocket;
  }
}

export class CallRelay {
  readonly customer = new RelaySocket('customer', this);
  readonly astrologer = new RelaySocket('astrologer', this);
  /** Every signal a side emitted, in order, whatever happened to it. */
  readonly sent: RelayedSignal[] = [];
  private rules: Rule[] = [];
  private held: RelayedSignal[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  socket(side: CallRole): RelaySocket {
    return side === 'customer' ? this.customer : this.astrologer;
  }

  sentBy(side: CallRole, event: string): unknown[] {
    return this.sent
      .filter(signal => signal.from === side && signal.event === event)
      .map(signal => signal.payload);
  }

  drop(filter: SignalFilter, count = Infinity): this {
    return this.addRule(filter, { kind: 'drop' }, count);
  }

  duplicate(filter: SignalFilter, count = Infinity): this {
    return this.addRule(filter, { kind: 'duplicate' }, count);
  }

  delay(filter: SignalFilter, ms: number, count = Infinity): this {
    return this.addRule(filter, { kind: 'delay', ms }, count);
  }

  /** Keeps matching signals back until `release`, which may reorder them. */
  hold(filter: SignalFilter, count = Infinity): this {
    return this.addRule(filter, { kind: 'hold' }, count);
  }

  release({ reverse = false } = {}): void {
    const held = reverse ? [...this.held].reverse() : this.held;
    this.held = [];
    held.forEach(signal => this.deliver(signal));
  }

  clearRules(): void {
    this.rules = [];
  }

  /** The phone loses its connection: nothing it emits arrives, nothing reaches it. */
  disconnect(side: CallRole): void {
    this.socket(side).connected = false;
    this.socket(side).receive('disconnect', 'transport close');
  }

  reconnect(side: CallRole): void {
    this.socket(side).connected = true;
    this.socket(side).receive('connect');
  }

  /** A backend event to one phone or both. */
  serverEmit(to: CallRole | 'both', event: string, payload: unknown): void {
    const sides: CallRole[] = to === 'both' ? ['customer', 'astrologer'] : [to];
    sides.forEach(side => {
      if (this.socket(side).connected) {
        this.socket(side).receive(event, payload);
      }
    });
  }

  /** Anything still scheduled; a finished test leaves none. */
  pendingCount(): number {
    return this.timers.size + this.held.length;
  }

  send(from: CallRole, event: string, payload: unknown): void {
    if (!event.startsWith('call:')) {
      return;
    }
    const signal: RelayedSignal = {
      from,
      event,
      payload: structuredClone(payload),
    };
    this.sent.push(signal);
    if (!this.socket(from).connected) {
      return;
    }
    const rule = this.rules.find(
      candidate => candidate.remaining > 0 && matches(candidate.filter, signal),
    );
    if (rule) {
      rule.remaining -= 1;
    }
    const action = rule?.action;
    if (action?.kind === 'drop') {
      return;
    }
    if (action?.kind === 'hold') {
      this.held.push(signal);
      return;
    }
    if (action?.kind === 'delay') {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.deliver(signal);
      }, action.ms);
      this.timers.add(timer);
      return;
    }
    this.deliver(signal);
    if (action?.kind === 'duplicate') {
      this.deliver(signal);
    }
  }

  private addRule(filter: SignalFilter, action: RuleAction, count: number) {
    this.rules.push({ filter, action, remaining: count });
    return this;
  }

  private deliver(signal: RelayedSignal): void {
    // Like the wire, delivery takes a turn of its own.
    Promise.resolve().then(() => {
      const to = this.socket(other(signal.from));
      if (to.connected && this.socket(signal.from).connected) {
        to.receive(signal.event, signal.payload);
      }
    });
  }
}

export const createCallRelay = () => new CallRelay();
