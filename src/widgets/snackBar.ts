import "./snackBar.css";

/** How long a snack bar stays. */
export const SNACK_BAR_MS = 4000;

let current: { bar: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

/** A short message at the bottom of the screen for a few seconds; a newer one replaces it. */
export function showSnackBar(message: string): void {
  hideSnackBar();
  const bar = document.createElement("div");
  bar.className = "snack-bar";
  bar.setAttribute("role", "status");
  bar.textContent = message;
  document.body.appendChild(bar);
  current = { bar, timer: setTimeout(hideSnackBar, SNACK_BAR_MS) };
}

export function hideSnackBar(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.bar.remove();
  current = undefined;
}
