/*
 * Tests the user-record state both through the bare reducer and through a real store. The two
 * sample records differ in which fields they have, so the tests can tell a record that was
 * replaced from one that was merged. Identity checks with `toBe` stand where the very same object
 * must come back.
 */
import type { UserData } from '../api/records';
import { actions, clearUserData, setUserData } from './actions';
import { reducer } from './reducer';
import { createAppStore, store } from './store';

const ann: UserData = {
  user: { name: 'Ann', phone: '0123', email: 'ann@example.com' },
  qr_code: 'http://127.0.0.1/qr/ann.png',
  stores: [{ client_id: 1, loyalty_points: 10, client: { id: 1, client_name: 'Corvelle' } }],
};
/**
 * Has no `name`, unlike `ann`: a reducer that merged the two would leave Ann's name behind, which
 * the replace test looks for.
 */
const bo: UserData = { user: { email: 'bo@example.com' }, qr_code: 'q', stores: [] };

test('starts with an empty user record and no stores', () => {
  // An undefined state makes the reducer fall back to its initial one, which is how redux itself
  // starts a store.
  expect(reducer(undefined, { type: '@@init' })).toEqual({ userData: {}, stores: {} });
  expect(createAppStore().getState()).toEqual({ userData: {}, stores: {} });
});

test('setUserData builds its action', () => {
  expect(actions.setUserData(ann)).toEqual({ type: 'setUserData', value: ann });
});

test('setUserData replaces the record whole, keeping nothing of the old one', () => {
  const state = reducer(reducer(undefined, setUserData(ann)), setUserData(bo));
  expect(state.userData).toBe(bo);
  expect(state.userData.user).not.toHaveProperty('name');
  expect(state.stores).toEqual({});
});

test('clearUserData leaves an empty record, as at start', () => {
  // Loads a record first, since clearing an already empty state would prove nothing.
  const state = reducer(reducer(undefined, setUserData(ann)), clearUserData());
  expect(state).toEqual({ userData: {}, stores: {} });
});

// The first two are near misses, one differing only in letter case and one naming the state's
// field, so matching must be exact.
test.each(['setuserdata', 'userData', 'other'])('action %s leaves the state as it was', (type) => {
  const state = reducer(undefined, setUserData(ann));
  // The same object, not an equal copy: subscribers compare by reference and would otherwise see a
  // change where there is none.
  expect(reducer(state, { type, value: bo })).toBe(state);
});

test('a store applies setUserData, the last one applied wins', () => {
  // Uses its own store, because the last test expects the app's shared one to be still empty.
  const own = createAppStore();
  own.dispatch(setUserData(ann));
  expect(own.getState().userData).toBe(ann);
  own.dispatch(setUserData(bo));
  expect(own.getState().userData).toBe(bo);
});

test("the app's store starts empty like any other", () => {
  expect(store.getState()).toEqual({ userData: {}, stores: {} });
});
