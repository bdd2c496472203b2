import { describe, expect, it } from 'vitest';
import { LoadTask, TaskStatus } from '../../src/components/load_task';
import { FakeHost as Host } from '../helpers/fake_host';

/** A promise with its resolve and reject at hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A task over `args` whose runs wait until the test settles them, each by its argument. */
function waitingTask(host: Host, args: () => [string], options: { everyRunCounts?: boolean } = {}) {
  const runs: { arg: string; signal: AbortSignal; done: ReturnType<typeof deferred<string>> }[] =
    [];
  const task = new LoadTask<[string], string>(host, {
    args,
    task: ([arg], { signal }) => {
      const done = deferred<string>();
      runs.push({ arg, signal, done });
      return done.promise;
    },
    ...options,
  });
  return { task, runs };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoadTask', () => {
  it('runs before an update when its arguments change, and hands the run it replaces an aborted signal', async () => {
    const host = new Host();
    let arg = 'a';
    const { task, runs } = waitingTask(host, () => [arg]);
    expect(task.status).toBe(TaskStatus.INITIAL);
    host.update();
    host.update();
    expect(runs.map((r) => r.arg)).toEqual(['a']);
    expect(task.status).toBe(TaskStatus.PENDING);

    arg = 'b';
    host.update();
    expect(runs.map((r) => r.arg)).toEqual(['a', 'b']);
    expect(runs[0]?.signal.aborted).toBe(true);
    expect(runs[1]?.signal.aborted).toBe(false);
    // The replaced run's late outcome is dropped; the latest one's counts.
    runs[0]?.done.resolve('A');
    await settle();
    expect(task.status).toBe(TaskStatus.PENDING);
    runs[1]?.done.resolve('B');
    await settle();
    expect(task.render({ complete: (v) => v })).toBe('B');
  });

  it('compares arguments by `sameArgs` where given', () => {
    const host = new Host();
    let place = { latitude: 1, longitude: 2 };
    let runs = 0;
    new LoadTask<[typeof place], number>(host, {
      args: () => [place],
      sameArgs: ([a], [b]) => a.latitude === b.latitude && a.longitude === b.longitude,
      task: () => ++runs,
    });
    host.update();
    place = { latitude: 1, longitude: 2 };
    host.update();
    expect(runs).toBe(1);
    place = { latitude: 1, longitude: 3 };
    host.update();
    expect(runs).toBe(2);
  });

  it('shows a value ready at once in the same update, with no pending state between', () => {
    const host = new Host();
    const task = new LoadTask<[number], number>(host, { args: () => [2], task: ([n]) => n * 21 });
    host.update();
    expect(task.status).toBe(TaskStatus.COMPLETE);
    expect(task.value).toBe(42);
  });

  it('keeps the last value through a failure, which stands until the next run', async () => {
    const host = new Host();
    let arg = 'ok';
    const task = new LoadTask<[string], string>(host, {
      args: () => [arg],
      task: ([a]) => (a === 'ok' ? a : Promise.reject(new Error(a))),
    });
    host.update();
    arg = 'broken';
    host.update();
    await settle();
    expect(task.status).toBe(TaskStatus.ERROR);
    expect(task.value).toBe('ok');
    expect(task.render({ error: (e) => String(e) })).toBe('Error: broken');
    arg = 'ok';
    host.update();
    expect(task.status).toBe(TaskStatus.COMPLETE);
  });

  it('shows what a run hands `show` while the run goes on, then its outcome', async () => {
    const host = new Host();
    const done = deferred<string>();
    const task = new LoadTask<[], string>(host, {
      args: () => [],
      task: (_, run) => {
        run.show('first part');
        return done.promise;
      },
    });
    host.update();
    expect(task.status).toBe(TaskStatus.COMPLETE);
    expect(task.value).toBe('first part');
    done.resolve('whole');
    await settle();
    expect(task.value).toBe('whole');
  });

  it('aborts a run that has shown a first value but not ended, when the host leaves', () => {
    const host = new Host();
    let signal: AbortSignal | undefined;
    new LoadTask<[], string>(host, {
      args: () => [],
      task: (_, run) => {
        signal = run.signal;
        run.show('first part');
        return new Promise<string>(() => undefined);
      },
    });
    host.update();
    host.disconnect();
    expect(signal?.aborted).toBe(true);
  });

  it('aborts a run under way when the host leaves, and runs it again once the host is back', async () => {
    const host = new Host();
    const { task, runs } = waitingTask(host, () => ['a']);
    host.update();
    host.disconnect();
    expect(runs[0]?.signal.aborted).toBe(true);
    runs[0]?.done.resolve('late');
    await settle();
    expect(task.value).toBeUndefined();

    const requests = host.requests;
    host.connect();
    expect(host.requests).toBe(requests + 1);
    host.update();
    expect(runs.map((r) => r.arg)).toEqual(['a', 'a']);
    runs[1]?.done.resolve('A');
    await settle();
    expect(task.value).toBe('A');
  });

  it('with `everyRunCounts`, lets an older run’s late outcome count and aborts none', async () => {
    const host = new Host();
    let arg = 'a';
    const { task, runs } = waitingTask(host, () => [arg], { everyRunCounts: true });
    host.update();
    arg = 'b';
    host.update();
    expect(runs[0]?.signal.aborted).toBe(false);
    runs[1]?.done.resolve('B');
    await settle();
    runs[0]?.done.resolve('A');
    await settle();
    expect(task.value).toBe('A');
  });

  it('drops an outcome that no longer applies, keeping what is shown', async () => {
    const host = new Host();
    let shown = true;
    const done = deferred<string>();
    const task = new LoadTask<[], string>(host, { task: () => done.promise, applies: () => shown });
    void task.run([]);
    shown = false;
    done.resolve('late');
    await settle();
    expect(task.value).toBeUndefined();
  });
});
