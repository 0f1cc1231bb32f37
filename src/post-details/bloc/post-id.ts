/** Post ids as links and pushes carry them: decimal digits only. */
export function isPostId(id: string): boolean {
  return /^[0-9]+$/.test(id);
}
