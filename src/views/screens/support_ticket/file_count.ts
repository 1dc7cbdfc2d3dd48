/** The number of chosen files as the attach buttons show it. */
export function fileCountText(count: number): string {
  if (count === 0) return 'No file selected';
  return count === 1 ? '1 File selected' : `${count} Files selected`;
}
