/*
 * Checks the general queue with plain functions in place of Android requests. Each question logs
 * its name when it is called, so `started` shows when the queue ran it, apart from when it was
 * handed over or answered.
 */
import { askInTurn } from './askInTurn';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

// Lets every pending continuation run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a question starts once the one before has ended, answered or failed', async () => {
  const location = deferred<string>();
  const notifications = deferred<string>();
  const started: string[] = [];
  const question = (name: string, answer: Promise<string>) => () => {
    started.push(name);
    return answer;
  };

  // All three are handed over before any has ended; "photos" would resolve at once, so its absence
  // from the log proves it is waiting.
  const answers = [
    askInTurn(question('location', location.promise)),
    askInTurn(question('notifications', notifications.promise)),
    askInTurn(question('photos', Promise.resolve('granted'))),
  ];
  await settle();
  expect(started).toEqual(['location']);

  location.resolve('granted');
  await settle();
  expect(started).toEqual(['location', 'notifications']);

  // The second question fails: the third must start all the same, and the error must surface only
  // in the second caller's promise.
  notifications.reject(
    new Error('Tried to use permissions API while not attached to an Activity.'),
  );
  await settle();
  expect(started).toEqual(['location', 'notifications', 'photos']);
  await expect(Promise.allSettled(answers)).resolves.toEqual([
    { status: 'fulfilled', value: 'granted' },
    { status: 'rejected', reason: expect.any(Error) },
    { status: 'fulfilled', value: 'granted' },
  ]);
});
