// Test support: runs a property over generated records, as a small seeded sample in the normal
// test run and as a long run under `npm run fuzz` (FUZZ_RUNS), and checks what a surface shows.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';

import { FORBIDDEN_TEXT } from './recordArbitraries';

const runs = Number(process.env.FUZZ_RUNS) || 30;
// The sample is seeded so that every run checks the same cases; a long run picks a new seed
// unless one is given. Either way the seed is in the failure report.
const givenSeed = process.env.FUZZ_SEED === undefined ? undefined : Number(process.env.FUZZ_SEED);
const seed = givenSeed ?? (process.env.FUZZ_RUNS ? Date.now() % 2 ** 31 : 20261223);

/** Long enough for the number of cases asked for, with room for slow machines. */
export const fuzzTimeout = Math.max(30_000, runs * 400);

/** The settings of every property: cases, seed, and the path of a case to replay. */
export function fuzzParameters<T>(): fc.Parameters<T> {
  return {
    numRuns: runs,
    seed,
    ...(process.env.FUZZ_PATH ? { path: process.env.FUZZ_PATH, endOnFailure: true } : {}),
  };
}

function withReplayHint(error: unknown): never {
  const message = error instanceof Error ? error.message : String(error);
  const found = /seed: (-?\d+), path: "([^"]*)"/.exec(message);
  const hint = found
    ? `\nReplay this case with: FUZZ_RUNS=${runs} FUZZ_SEED=${found[1]} FUZZ_PATH="${found[2]}" npx jest <this file>\n`
    : '';
  throw new Error(`${message}${hint}`);
}

/** fc.assert with the shared settings, whose failure says how to replay the case. */
export function checkProperty<Ts extends [unknown, ...unknown[]]>(
  property: fc.IPropertyWithHooks<Ts>,
): void {
  try {
    fc.assert(property, fuzzParameters());
  } catch (error) {
    withReplayHint(error);
  }
}

export async function checkAsyncProperty<Ts extends [unknown, ...unknown[]]>(
  property: fc.IAsyncPropertyWithHooks<Ts>,
): Promise<void> {
  try {
    await fc.assert(property, fuzzParameters());
  } catch (error) {
    withReplayHint(error);
  }
}

type Node = {
  type: string;
  props: Record<string, unknown>;
  children: (Node | string)[] | null;
};

/** Everything a person can read on the rendered tree: texts, field values, hints and labels. */
export function shownTexts(tree: unknown): string[] {
  if (tree === null || tree === undefined) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(shownTexts);
  const node = tree as Node;
  const own = ['value', 'defaultValue', 'placeholder', 'accessibilityLabel', 'aria-label', 'title']
    .map((prop) => node.props?.[prop])
    .filter((value) => value !== undefined && value !== null)
    .map((value) => (typeof value === 'string' ? value : `[${typeof value}] ${String(value)}`));
  return [...own, ...(node.children ?? []).flatMap(shownTexts)];
}

/** The shown texts that give away a missing or odd value. */
export function badTexts(tree: unknown): string[] {
  return shownTexts(tree).filter((text) => FORBIDDEN_TEXT.test(text));
}

/** A thing a shopper does on the drawn surface: press a tab, open a receipt. */
export type Step = () => void;

/** A tap on every button drawn, in turn. */
export const pressEveryButton: Step = () =>
  screen.queryAllByRole('button').forEach((button) => fireEvent.press(button));

/**
 * Renders, lets effects and pending replies settle, and returns what went wrong on screen, then
 * again after each step.
 */
async function renderedProblems(element: ReactElement, steps: Step[]): Promise<string[]> {
  render(element);
  try {
    await act(async () => undefined);
    const problems = badTexts(screen.toJSON());
    for (const step of steps) {
      await act(async () => step());
      problems.push(...badTexts(screen.toJSON()));
    }
    return problems;
  } finally {
    // Ten thousand cases in one file: nothing of one may outlive it, neither the tree nor the
    // calls the mocks recorded.
    cleanup();
    jest.clearAllMocks();
  }
}

/**
 * The surface drawn with any generated value, and after each of the given steps, neither throws
 * nor shows "undefined", "null", "NaN" or "[object Object]".
 */
export async function checkRendersCleanly<T>(
  arbitrary: fc.Arbitrary<T>,
  draw: (value: T) => ReactElement,
  steps: (value: T) => Step[] = () => [],
): Promise<void> {
  await checkAsyncProperty(
    fc.asyncProperty(arbitrary, async (value) => {
      expect(await renderedProblems(draw(value), steps(value))).toEqual([]);
    }),
  );
}
