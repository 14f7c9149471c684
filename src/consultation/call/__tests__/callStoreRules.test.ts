/*
 * Exercises the call store through its public functions. Each table row brings the store into a
 * state, runs one operation, and checks the call it holds, who was notified and whether the
 * snapshot object was replaced. These belong together: a notification comes with a new snapshot
 * object, and silence leaves the old one in place. The store is shared by the whole module, so
 * rows without a `before` need it to be empty when they start.
 */
import { makeActiveCall } from '../../../test-support/factories';
import {
  clearActiveCall,
  getCallSnapshot,
  setCallMinimized,
  startActiveCall,
  subscribeCallStore,
  type ActiveCall,
} from '../callStore';

const first = makeActiveCall({ id: 'call-a' });
const second = makeActiveCall({ id: 'call-b', peerName: 'Meena' });

type Step = (() => void) | undefined;

// Each row: the store before, the operation, the call after and how many
// times each listener heard of it.
it.each<{
  name: string;
  before: Step;
  act: () => void;
  after: ActiveCall | null;
  calls: number;
}>([
  {
    name: 'starting a call into an empty store',
    before: undefined,
    act: () => startActiveCall(first),
    after: first,
    calls: 1,
  },
  {
    name: 'starting the active call again',
    before: () => startActiveCall(first),
    // The id alone decides whether it is the same call. The differing `peerName` is dropped and
    // the record already held stays.
    act: () => startActiveCall({ ...first, peerName: 'Other' }),
    after: first,
    calls: 0,
  },
  {
    name: 'starting the minimised active call again keeps it minimised',
    before: () => {
      startActiveCall(first);
      setCallMinimized(true);
    },
    // Were the held record replaced here, the minimised mark set in `before` would be lost.
    act: () => startActiveCall(first),
    after: { ...first, minimized: true },
    calls: 0,
  },
  {
    name: 'starting another call replaces the active one',
    before: () => startActiveCall(first),
    act: () => startActiveCall(second),
    after: second,
    calls: 1,
  },
  {
    name: 'clearing without an id',
    before: () => startActiveCall(first),
    act: () => clearActiveCall(),
    after: null,
    calls: 1,
  },
  {
    name: 'clearing without an id while empty still notifies',
    before: undefined,
    act: () => clearActiveCall(),
    after: null,
    calls: 1,
  },
  {
    name: "clearing with the active call's id",
    before: () => startActiveCall(first),
    act: () => clearActiveCall('call-a'),
    after: null,
    calls: 1,
  },
  {
    name: 'clearing with another id changes nothing',
    before: () => startActiveCall(first),
    // A late clean-up for one call must not take away another that has since become active.
    act: () => clearActiveCall('call-b'),
    after: first,
    calls: 0,
  },
  {
    name: 'minimising the active call',
    before: () => startActiveCall(first),
    act: () => setCallMinimized(true),
    after: { ...first, minimized: true },
    calls: 1,
  },
  {
    name: 'restoring a call that was never minimised still notifies',
    before: () => startActiveCall(first),
    act: () => setCallMinimized(false),
    after: { ...first, minimized: false },
    calls: 1,
  },
  {
    name: 'minimising without an active call does nothing',
    before: undefined,
    act: () => setCallMinimized(true),
    after: null,
    calls: 0,
  },
])('$name', ({ before, act, after, calls }) => {
  // Runs before any listener is subscribed, so notifications from the set-up do not count towards
  // `calls`.
  before?.();
  const heard: string[] = [];
  // A set compares objects by identity, so it ends up with one entry only if each notification
  // showed the same snapshot.
  const snapshots = new Set<unknown>();
  const firstListener = () => {
    heard.push('first');
    snapshots.add(getCallSnapshot());
  };
  const secondListener = () => heard.push('second');
  const removers = [
    subscribeCallStore(firstListener),
    subscribeCallStore(secondListener),
    // Registered twice, held once.
    subscribeCallStore(firstListener),
  ];
  // Taken after `before` and right ahead of the operation, so a changed identity can come only
  // from `act`.
  const previous = getCallSnapshot();

  act();

  expect(getCallSnapshot().activeCall).toEqual(after);
  // One notification gives first, second. Had the repeated subscription counted, the list would be
  // first, second, first.
  expect(heard).toEqual(
    Array.from({ length: calls }, () => ['first', 'second']).flat(),
  );
  if (calls === 0) {
    // Identity matters here, not equality: a reader comparing references would take an equal copy
    // for a change.
    expect(getCallSnapshot()).toBe(previous);
  } else {
    expect(getCallSnapshot()).not.toBe(previous);
    // A listener reads the new state while it is called.
    expect([...snapshots]).toEqual([getCallSnapshot()]);
  }
  removers.forEach(remove => remove());
});

it('returns the same snapshot while nothing changes', () => {
  startActiveCall(first);
  // A getter that built its object afresh on each call would fail here, even with equal contents.
  expect(getCallSnapshot()).toBe(getCallSnapshot());
});

it('stops calling a listener once its remover ran', () => {
  const listener = jest.fn();
  const remove = subscribeCallStore(listener);
  remove();
  startActiveCall(first);
  expect(listener).not.toHaveBeenCalled();
});
