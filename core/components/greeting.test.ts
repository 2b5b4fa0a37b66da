/*
 * Pins the hours and the window width at which the greeting changes, and checks that a name which
 * is not a text leaves the salutation alone.
 */
import { greetingFontSize, greetingText, salutationFor } from './greeting';

test.each([
  [11, 'Morning, '],
  [12, 'Afternoon, '],
  [17, 'Afternoon, '],
  [18, 'Hi, '],
  [23, 'Hi, '],
  [0, 'Morning, '],
])('at %i o’clock the salutation is %j', (hour, salutation) => {
  expect(salutationFor(hour)).toBe(salutation);
});

test.each([
  ['Ada', 'Afternoon, Ada'],
  [null, 'Afternoon, '],
  [undefined, 'Afternoon, '],
  [42, 'Afternoon, '],
])('a name of %j reads %j', (name, text) => {
  expect(greetingText(13, name)).toBe(text);
});

// 375 itself still gets the smaller size.
test.each([
  [375, 20],
  [376, 24],
])('a window %i wide gets a %i-unit greeting', (width, size) => {
  expect(greetingFontSize(width)).toBe(size);
});
