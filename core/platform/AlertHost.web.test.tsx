/*
 * Tests the browser's alert host together with the real alert queue and showAlert. The first group
 * covers what is shown and what a press does. The second puts a fake document in place, so that
 * the host's focus moves and key handling can be followed by element id. Alerts are raised inside
 * act, because the host redraws whenever the queue changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AlertHost from './AlertHost.web';
import { alertQueue } from './alertQueue';
import { showAlert } from './showAlert.web';

// The phone test environment has a window without DOM events and no document: the host's key
// handler and the focus it moves are stood in for here.
const keyListeners = new Set<(event: Partial<KeyboardEvent>) => void>();
// Keeps the host's keydown listeners in a set, so key() can call them and removing one on close
// really silences it.
beforeAll(() => {
  Object.assign(window, {
    addEventListener: (_: string, listener: (event: Partial<KeyboardEvent>) => void) =>
      keyListeners.add(listener),
    removeEventListener: (_: string, listener: (event: Partial<KeyboardEvent>) => void) =>
      keyListeners.delete(listener),
  });
});

type FakeElement = { id: string; isConnected: boolean; focus: () => void };
const elements = new Map<string, FakeElement>();
const page = {
  activeElement: null as FakeElement | null,
  // Makes an element for any id asked for, so the host always finds its buttons although nothing
  // is rendered to a real page.
  getElementById: (id: string) => elements.get(id) ?? element(id),
};
function element(id: string): FakeElement {
  const made: FakeElement = {
    id,
    isConnected: true,
    focus() {
      page.activeElement = made;
    },
  };
  elements.set(id, made);
  return made;
}
/** The focused element's id, without the alert's running number. */
const focused = () => page.activeElement?.id.replace(/^alert-\d+-/, '');
/**
 * Returns the event so that a test can see whether the host called preventDefault on it.
 */
const key = (name: string, shiftKey = false) => {
  const event = { key: name, shiftKey, preventDefault: jest.fn() };
  act(() => keyListeners.forEach((listener) => listener(event)));
  return event;
};

// The queue is shared by the whole module; an alert left waiting would be the first one shown in
// the next test.
afterEach(() => {
  act(() => alertQueue.current().forEach((alert) => alertQueue.dismiss(alert.id)));
});

describe('web alert host', () => {
  test('shows one alert at a time; a button closes it and runs its action', () => {
    const retry = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Connection Failed', 'Check it', [{ text: 'Retry', onPress: retry }]);
      showAlert('Second', '', [{ text: 'OK', style: 'cancel' }]);
    });
    expect(screen.getByText('Connection Failed')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Connection Failed')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  // The backdrop is no button: even when it closes the alert, the OK action must not run.
  test.each([
    [true, false],
    [false, true],
  ])(
    'cancelable %s: a tap outside closes it only when cancelable, running no action',
    (cancelable, staysOpen) => {
      const ok = jest.fn();
      render(<AlertHost />);
      act(() =>
        showAlert('Sign in failed', 'Nope', [{ text: 'OK', style: 'cancel', onPress: ok }], {
          cancelable,
        }),
      );

      // The backdrop is aria-hidden, so the query finds it only when hidden elements are included.
      fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
      expect(screen.queryByText('Sign in failed') !== null).toBe(staysOpen);
      expect(ok).not.toHaveBeenCalled();
    },
  );
});

describe('web alert host focus and keys', () => {
  // Stands for the control that had focus before the alert. It is shared by the tests in this
  // group, so a test that alters it must put it back.
  const opener = element('Get started');
  beforeEach(() => {
    // The host leaves focus alone while document is undefined, as it is in the group above; these
    // tests need one.
    Object.assign(globalThis, { document: page });
    opener.focus();
  });
  afterAll(() => {
    Object.assign(globalThis, { document: undefined });
  });

  test('is a modal dialog named by its title and described by its message', () => {
    render(<AlertHost />);
    act(() => showAlert('Email invalid', 'Please check your email', []));
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.props.role).toBe('alertdialog');
    const title = screen.getByText('Email invalid');
    const message = screen.getByText('Please check your email');
    expect(dialog.props['aria-modal']).toBe(true);
    expect(dialog.props['aria-labelledby']).toBe(title.props.id);
    expect(dialog.props['aria-describedby']).toBe(message.props.id);
  });

  test('focus moves to the safe button when it opens and back to the opener when it closes', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Delete your account', 'Sure?', [
        { text: 'Yes' },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    // Cancel is second in the list, yet its style gives it focus ahead of Yes.
    expect(focused()).toBe('button-1');

    fireEvent.press(screen.getByText('Cancel'));
    expect(focused()).toBe('Get started');
  });

  test('Tab and Shift+Tab go round the buttons and never leave the dialog', () => {
    render(<AlertHost />);
    act(() => showAlert('Pick', '', [{ text: 'One' }, { text: 'Two' }, { text: 'Three' }]));
    expect(focused()).toBe('button-0');

    expect(key('Tab').preventDefault).toHaveBeenCalled();
    expect(focused()).toBe('button-1');
    key('Tab');
    key('Tab');
    // With three buttons, focus goes from 1 to 2 and then to (2 + 1 + 3) % 3 = 0. Shift+Tab from 0
    // gives (0 - 1 + 3) % 3 = 2.
    expect(focused()).toBe('button-0');
    key('Tab', true);
    expect(focused()).toBe('button-2');
  });

  // When Escape closes the alert, focus returns to the opener; when it may not, focus stays on the
  // only button.
  test.each([
    [true, 'Get started'],
    [false, 'button-0'],
  ])('Escape with cancelable %s leaves focus on %s', (cancelable, expected) => {
    const ok = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Email invalid', '', [{ text: 'OK', onPress: ok }], { cancelable }));
    key('Escape');
    expect(screen.queryByText('Email invalid') !== null).toBe(!cancelable);
    expect(focused()).toBe(expected);
    expect(ok).not.toHaveBeenCalled();
  });

  test('focus does not go back to an opener that has left the page', () => {
    render(<AlertHost />);
    act(() => showAlert('Sign in failed', '', [{ text: 'OK' }]));
    opener.isConnected = false;
    fireEvent.press(screen.getByText('OK'));
    // The fake page keeps activeElement after the dialog goes, so the old button's id shows that
    // the opener was not focused.
    expect(focused()).toBe('button-0');
    opener.isConnected = true;
  });

  test('an alert waiting behind another takes focus next, and the opener gets it back last', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First', '', [{ text: 'OK' }]);
      showAlert('Second', '', [{ text: 'Later' }, { text: 'Now', style: 'cancel' }]);
    });
    // Closing the first alert hands focus back to the opener before the second one opens. The
    // second therefore remembers the opener, not a button of the closed alert, as the place to
    // return to.
    fireEvent.press(screen.getByText('OK'));
    expect(focused()).toBe('button-1');
    fireEvent.press(screen.getByText('Now'));
    expect(focused()).toBe('Get started');
  });
});
