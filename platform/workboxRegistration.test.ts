import { followUpdates, UPDATE_CHECK_MS, type UpdatePage } from './workboxRegistration';

jest.mock('workbox-window', () => ({ Workbox: jest.fn() }));

class FakeWorker extends EventTarget {
  readonly postMessage = jest.fn();
  constructor(public state: ServiceWorkerState) {
    super();
  }
  becomes(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  active: FakeWorker | null = new FakeWorker('activated');
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  readonly update = jest.fn(() => Promise.resolve());

  /** A newer version found; it installs, and waits unless `letIn` (no page to take over). */
  deploy({ letIn = false } = {}) {
    const worker = new FakeWorker('installing');
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    this.installing = null;
    this.waiting = worker;
    worker.becomes('installed');
    if (letIn) this.activate(worker);
    jest.advanceTimersByTime(200);
    return worker;
  }

  activate(worker: FakeWorker) {
    this.waiting = null;
    this.active = worker;
    worker.becomes('activating');
    worker.becomes('activated');
  }
}

/** A page and the app's other pages, as `followUpdates` reaches them. */
function setUp({ controlled }: { controlled: boolean }) {
  const registration = new FakeRegistration();
  const window = Object.assign(new EventTarget(), { location: { reload: jest.fn() } });
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const channel = Object.assign(new EventTarget(), { postMessage: jest.fn() });
  const line: { restart: (() => void) | null } = { restart: null };
  const page: UpdatePage = { window, document, isControlled: () => controlled, channel };
  followUpdates(
    registration as unknown as ServiceWorkerRegistration,
    (restart) => (line.restart = restart),
    page,
  );
  const restartElsewhere = () =>
    channel.dispatchEvent(Object.assign(new Event('message'), { data: 'restart' }));
  return { registration, window, document, channel, line, restartElsewhere };
}

beforeEach(() => {
  jest.useFakeTimers();
});

describe('a page following the updates of the app', () => {
  it('offers a version that waits, and its restart lets it in and tells every other page', () => {
    const { registration, channel, line } = setUp({ controlled: true });
    const next = registration.deploy();
    expect(line.restart).toEqual(expect.any(Function));
    line.restart?.();
    expect(next.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(channel.postMessage).toHaveBeenCalledWith('restart');
  });

  it('never offers a version the browser lets in at once', () => {
    const { registration, line } = setUp({ controlled: false });
    registration.deploy({ letIn: true });
    expect(line.restart).toBeNull();
  });

  it('offers every later version too, and takes the line down for one replaced before a restart', () => {
    const { registration, line } = setUp({ controlled: true });
    const second = registration.deploy();
    const offeredFirst = line.restart;
    jest.advanceTimersByTime(5 * UPDATE_CHECK_MS);
    const third = registration.deploy();
    expect(line.restart).not.toBe(offeredFirst);
    line.restart?.();
    expect(third.postMessage).toHaveBeenCalledTimes(1);
    expect(second.postMessage).not.toHaveBeenCalled();

    second.becomes('redundant');
    expect(line.restart).not.toBeNull();
    registration.waiting = null;
    third.becomes('redundant');
    expect(line.restart).toBeNull();
  });

  describe('a page no worker serves (a first visit’s)', () => {
    it('reloads into the new version once another page’s restart has let it in', () => {
      const { registration, window, restartElsewhere } = setUp({ controlled: false });
      const next = registration.deploy();
      restartElsewhere();
      expect(window.location.reload).not.toHaveBeenCalled();
      registration.activate(next);
      expect(window.location.reload).toHaveBeenCalledTimes(1);
    });

    it('reloads once its own restart has let the new version in', () => {
      const { registration, window, line } = setUp({ controlled: false });
      const next = registration.deploy();
      line.restart?.();
      registration.activate(next);
      expect(window.location.reload).toHaveBeenCalledTimes(1);
    });

    it('let in with no restart (its other pages closed), keeps a line whose button reloads', () => {
      const { registration, window, line } = setUp({ controlled: false });
      const next = registration.deploy();
      registration.activate(next);
      expect(window.location.reload).not.toHaveBeenCalled();
      line.restart?.();
      expect(next.postMessage).not.toHaveBeenCalled();
      expect(window.location.reload).toHaveBeenCalledTimes(1);
    });
  });

  it('a page a worker serves leaves its reload to the new worker taking it over', () => {
    const { registration, window, restartElsewhere } = setUp({ controlled: true });
    const next = registration.deploy();
    restartElsewhere();
    registration.activate(next);
    expect(window.location.reload).not.toHaveBeenCalled();
  });

  it('asks for a newer version when shown again and every hour', () => {
    const { registration, document } = setUp({ controlled: true });
    expect(registration.update).not.toHaveBeenCalled();
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(registration.update).not.toHaveBeenCalled();
    document.visibilityState = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(registration.update).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(UPDATE_CHECK_MS - 1);
    expect(registration.update).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(registration.update).toHaveBeenCalledTimes(2);
  });

  it('asks again, once the network is back, for an update whose install was cut off', () => {
    const { registration, window, line } = setUp({ controlled: true });
    const cut = new FakeWorker('installing');
    registration.installing = cut;
    registration.dispatchEvent(new Event('updatefound'));
    registration.installing = null;
    cut.becomes('redundant');
    expect(line.restart).toBeNull();
    expect(registration.update).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('online'));
    expect(registration.update).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('online'));
    expect(registration.update).toHaveBeenCalledTimes(1);
  });
});
