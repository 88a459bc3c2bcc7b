// The start screen's JS budget of each design, and the judgement bench:bundle exits by.

/**
 * Gzip kB of the JS each design's start screen may download. Cupertino's takes in the favourites section
 * (2.8 kB), the start screen's own error boundary and the route codecs of a train's day and a board's filters,
 * and (0.25 kB) the boot script's Temporal path, the first render in a transition and the window's size kept
 * between resizes.
 */
export const budgetsKb: Readonly<Record<string, number>> = { MATERIAL: 165, CUPERTINO: 123.8, FLUENT: 170 };

export interface Verdict {
  readonly design: string;
  readonly kb: number;
  readonly budgetKb: number;
  readonly over: boolean;
}

/** Each measured design against its budget; a design without one is over, so that none goes unjudged. */
export function judgeBudgets(
  jsBytes: Readonly<Record<string, number>>,
  budgets: Readonly<Record<string, number>> = budgetsKb,
): { readonly verdicts: readonly Verdict[]; readonly overBudget: readonly string[] } {
  const verdicts = Object.entries(jsBytes).map(([design, bytes]) => {
    const budgetKb = budgets[design] ?? 0;
    return { design, kb: bytes / 1000, budgetKb, over: bytes / 1000 > budgetKb };
  });
  return { verdicts, overBudget: verdicts.filter((v) => v.over).map((v) => v.design) };
}
