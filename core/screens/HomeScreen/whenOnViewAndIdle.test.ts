/*
 * Checks when offered values reach `show`, using the real `whenScreenIdle` and a view flag the
 * tests control.
 */
import { whenScreenIdle } from '../../platform/whenScreenIdle';
import { whenOnViewAndIdle } from './whenOnViewAndIdle';

/**
 * Called after `offer`, so its callback is queued behind the one that may show the value.
 */
const idle = () => new Promise<void>((done) => whenScreenIdle(done));

test('a value offered on view is shown once the screen is idle, not before', async () => {
  const show = jest.fn();
  whenOnViewAndIdle(() => true, show).offer('content');
  expect(show).not.toHaveBeenCalled();
  await idle();
  expect(show.mock.calls).toEqual([['content']]);
});

test('values offered off view wait for the view; only the latest is shown, and once', async () => {
  let onView = false;
  const show = jest.fn();
  const content = whenOnViewAndIdle(() => onView, show);
  content.offer('earlier');
  content.offer('latest');
  await idle();
  expect(show).not.toHaveBeenCalled();

  onView = true;
  content.onView();
  // The first call empties the waiting slot before showing, so this second one finds nothing and
  // 'latest' is shown once.
  content.onView();
  await idle();
  expect(show.mock.calls).toEqual([['latest']]);
});
