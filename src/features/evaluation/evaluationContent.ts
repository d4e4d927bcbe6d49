// The evaluation content: the chosen tags as the JSON text the server keeps, and the tag texts read
// back from it on the evaluation cards.
import type { EvaluationTypeT } from '../../model/evaluationType';

export interface ChosenTag {
  dictEvaluationName: string;
  /** null for a tag the server sent without an id. */
  dictEvaluationId: number | null;
}

/** The chosen tags in the order of the tag list, whatever order they were tapped in. */
export function chosenTags(tags: readonly EvaluationTypeT[], chosen: ReadonlySet<number>): ChosenTag[] {
  return tags
    .filter((_, i) => chosen.has(i))
    .map((t) => ({
      dictEvaluationName: t.dictEvaluationName ?? '',
      dictEvaluationId: t.dictEvaluationId ?? null,
    }));
}

/** The compact JSON text sent as "evaluationContent". */
export const evaluationContentText = (tags: readonly ChosenTag[]): string => JSON.stringify(tags);

/** The tag texts of an evaluation content, in its order; nothing for a text that is not such a list. */
export function handleEvaluationStr(text: string | null | undefined): string[] {
  let items: unknown;
  try {
    items = JSON.parse(text ?? '');
  } catch {
    return [];
  }
  if (!Array.isArray(items)) return [];
  return items
    .map((i) =>
      i && typeof i === 'object' ? (i as { dictEvaluationName?: unknown }).dictEvaluationName : undefined,
    )
    .filter((n): n is string => typeof n === 'string' && n !== '');
}
