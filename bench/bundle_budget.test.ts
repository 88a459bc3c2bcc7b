/*
 * Feeds judgeBudgets fixed sizes and checks which designs come out over budget and how a verdict
 * is worded, with no build or browser.
 */
import { describe, expect, it } from 'vitest';
import { budgetsKb, judgeBudgets } from './bundle_budget';

describe('judgeBudgets', () => {
  // Bytes, while budgets are in kB of 1000: 150_000 against 150 is equal, which is still within
  // budget.
  const measured = { MATERIAL: 150_000, CUPERTINO: 100_000, FLUENT: 160_000 };

  it.each([
    ['the kept budgets', budgetsKb, []],
    ['a lower budget for Cupertino', { ...budgetsKb, CUPERTINO: 99 }, ['CUPERTINO']],
    ['exactly at the budget', { MATERIAL: 150, CUPERTINO: 100, FLUENT: 160 }, []],
    [
      'every budget one kB lower',
      { MATERIAL: 149, CUPERTINO: 99, FLUENT: 159 },
      ['MATERIAL', 'CUPERTINO', 'FLUENT'],
    ],
    ['a design with no budget', { MATERIAL: 165, FLUENT: 170 }, ['CUPERTINO']],
  ])('%s', (_label, budgets, over) => {
    expect(judgeBudgets(measured, budgets).overBudget).toEqual(over);
  });

  it('reports each design in kB beside its budget', () => {
    // No budgets are passed, so the kept one applies.
    expect(judgeBudgets({ FLUENT: 171_500 }).verdicts).toEqual([
      { design: 'FLUENT', kb: 171.5, budgetKb: 170, over: true },
    ]);
  });
});
