/**
 * Whether the backend accepted an action whose answer is read as it came. A body saying
 * `success: false` is a refusal whatever its status; an empty body counts as accepted only
 * where the caller says so.
 */
export function acceptedAnswer(
  body: unknown,
  { emptyMeansAccepted }: { emptyMeansAccepted: boolean },
): boolean {
  if (body === null || body === undefined || body === '') return emptyMeansAccepted;
  if (typeof body === 'object' && !Array.isArray(body) && (body as { success?: unknown }).success === false)
    return false;
  return true;
}
