/** Phones share through their sheet and never ask to copy; there is no clipboard here. */
export async function copyText(_text: string): Promise<boolean> {
  return false;
}
