// Work that one tab of the origin does at a time: a Web Lock
// (`navigator.locks`) held for the task's whole run. Where the browser has no
// Web Locks, tasks of this page still run one at a time.

type Task<T> = () => Promise<T>;

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const pageTails = new Map<string, Promise<unknown>>();

function webLocks(): LockManagerLike | null {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/** Runs `task` while holding the lock `name`, after every earlier holder has let go. */
export function withTabLock<T>(name: string, task: Task<T>): Promise<T> {
  const locks = webLocks();
  if (locks) return locks.request(name, task);
  const previous = pageTails.get(name) ?? Promise.resolve();
  const run = previous.then(task);
  const tail = run.catch(() => undefined);
  pageTails.set(name, tail);
  void tail.then(() => {
    if (pageTails.get(name) === tail) pageTails.delete(name);
  });
  return run;
}

/** The lock around reading, refreshing and storing the session's tokens. */
export const tokenRefreshLock = 'orvela.token_refresh';
/** The lock around reading, fetching and storing the media token. */
export const mediaTokenLock = 'orvela.media_token';
