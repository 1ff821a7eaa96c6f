/** The window of three stages shown for a stage index, the current one's place in it and the stubs. */
export function statusWindow(index: number): {
  stages: readonly number[];
  current: number;
  stubBefore: boolean;
  stubAfter: boolean;
} {
  if (index <= 1) return { stages: [0, 1, 2], current: index, stubBefore: false, stubAfter: true };
  if (index === 2) return { stages: [1, 2, 3], current: 1, stubBefore: true, stubAfter: true };
  return { stages: [2, 3, 4], current: index === 3 ? 1 : 2, stubBefore: true, stubAfter: false };
}
