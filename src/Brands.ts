/** The brand flavors; one build serves one brand. */
export enum Brands {
  korvane = "korvane",
  miravo = "miravo",
}
